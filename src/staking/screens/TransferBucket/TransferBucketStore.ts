// The transfer of a native bucket to another owner: the recipient's checks, the warning for the bucket
// registered for compound interest, and the removal of that registration.
import { makeAutoObservable, runInAction } from 'mobx';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { storage as deviceStorage, type KeyValueStorage } from '../../../platform/storage';
import { helper } from '../../../state/helper';
import { toastErrorMessage } from '../../../ui/errors';
import { convertAddress, receivingAddress, trimAddress } from '../../../util/address';
import type { RootStore } from '../../../wallet/RootStore';
import type { IBucketManager } from '../../BucketManager';
import { compoundBkCacheKey, readCompoundIndex } from '../../cacheKeys';
import type { IBucket } from '../../IBucket';
import type { TransactionState } from '../../TransactionState';
import { AccountBuckets } from '../shared/AccountBuckets';
import { bucketIndexProp, textProp } from '../shared/bucketProps';
import { safely } from '../shared/safely';

export interface TransferBucketProps {
  bucket_index?: unknown;
  type?: unknown;
}

export class TransferBucketStore {
  recipient = '';
  showTransferWarning = false;
  bucket_index: number | undefined;
  /** Passed on by the action sheet; the transfer does not read it. */
  type: string | undefined;
  /** The checks before sending read the chain (the registry, the recipient's code). */
  checking = false;
  /** The host may open the screen before any list is loaded; it then loads the account's list itself. */
  readonly accountBuckets: AccountBuckets;
  private readonly root: Pick<RootStore, 'bucketManager' | 'god'>;
  private readonly storage: KeyValueStorage;

  constructor(root: Pick<RootStore, 'bucketManager' | 'god'>, props: TransferBucketProps = {}, options: { storage?: KeyValueStorage } = {}) {
    this.root = root;
    this.storage = options.storage ?? deviceStorage;
    this.bucket_index = bucketIndexProp(props.bucket_index);
    this.type = textProp(props.type);
    this.accountBuckets = new AccountBuckets(root, { index: this.bucket_index, kind: 'native' });
    makeAutoObservable<TransferBucketStore, 'root' | 'storage'>(this, {
      root: false,
      storage: false,
      accountBuckets: false,
      confirm: false,
      transfer: false,
      unregister: false,
      compoundIndex: false,
    });
  }

  get bucketManager(): IBucketManager {
    return this.root.bucketManager;
  }

  /** The native bucket of the loaded list. */
  get bucket(): IBucket | undefined {
    return this.accountBuckets.bucket;
  }

  /** Loads the account's list unless the launch's bucket is in it. */
  loadBucket(): Promise<void> {
    return this.accountBuckets.ensureBucket();
  }

  private get transferState(): TransactionState | undefined {
    return safely(() => this.bucketManager.nativeContractState.transferStake, undefined);
  }

  private get unregisterState(): TransactionState | undefined {
    return safely(() => this.bucketManager.compoundContractState.unregister, undefined);
  }

  /** Busy: a write, the checks before it, or a press waiting for the list. */
  get loading(): boolean {
    return Boolean(this.transferState?.loading.value || this.unregisterState?.loading.value || this.checking || this.accountBuckets.waiting);
  }

  /** The recipient in 0x form, without the blanks round it: a cv address is converted, any other text stays. */
  get address(): string {
    const text = trimAddress(this.recipient);
    if (text.startsWith('0x')) return text;
    return safely(() => convertAddress('0x', text), text);
  }

  setRecipient(text: string) {
    this.recipient = text;
  }

  closeWarning() {
    this.showTransferWarning = false;
  }

  private setChecking(on: boolean) {
    this.checking = on;
  }

  /** Why the typed recipient cannot have the bucket: no address, the zero address, or the account itself. */
  private recipientRefusal(): string | undefined {
    const address = receivingAddress(this.recipient);
    if (!address) return t('invalid-address');
    if (address.toLowerCase() === this.root.god.account.toLowerCase()) return t('cannot_send_myself');
    return undefined;
  }

  /**
   * The index of the account's bucket registered for compound interest; -1 for none. The registry is
   * asked, so a registration shows even before the stake home has cached it; the cached index stands in
   * when the registry cannot be read.
   */
  async compoundIndex(): Promise<bigint> {
    try {
      const answer = await this.bucketManager.compoundContract.callStatic.bucket(this.root.god.account);
      return BigInt(answer);
    } catch {
      try {
        return readCompoundIndex(await this.storage.getItem(compoundBkCacheKey(this.root.god)));
      } catch {
        return -1n;
      }
    }
  }

  /** The confirm button. Refusals are toasts; the typed text stays. */
  async confirm(): Promise<void> {
    if (this.loading) return;
    if (!(await this.accountBuckets.awaitBucket())) {
      toastErrorMessage(t('bucket-not-exist'));
      return;
    }
    const refusal = this.recipientRefusal();
    if (refusal) {
      toastErrorMessage(refusal);
      return;
    }
    this.setChecking(true);
    let registered: bigint;
    try {
      registered = await this.compoundIndex();
    } finally {
      this.setChecking(false);
    }
    if (registered === BigInt(this.bucket_index!)) {
      runInAction(() => (this.showTransferWarning = true));
      return;
    }
    await this.transfer();
  }

  /** Sends the transfer, also from the warning's "Continue"; never to a contract. Never fails. */
  async transfer(): Promise<void> {
    if (this.loading || this.bucket_index === undefined) return;
    const refusal = this.recipientRefusal();
    if (refusal) {
      toastErrorMessage(refusal);
      return;
    }
    const address = this.address;
    this.setChecking(true);
    let contract: boolean;
    try {
      contract = await helper.c.isContractAddress(address);
    } finally {
      this.setChecking(false);
    }
    if (contract) {
      toastErrorMessage(t('compound_bucket_transfer_forbidden'));
      return;
    }
    try {
      await this.bucketManager.nativeContractState.transferStake.call([address, this.bucket_index, []]);
    } catch {
      // the transaction state has shown the reason and reported it
    }
  }

  /** "Go to Remove": the registration goes, the screen stays open with the address typed. Never fails. */
  async unregister(): Promise<void> {
    if (this.loading) return;
    const index = String(this.bucket_index ?? '');
    try {
      await this.bucketManager.compoundContractState.unregister.call([], {
        onSent: ({ res }) => ReactBridge.popWaiting(res.hash),
        afterSent: ({ res }) => ReactBridge.updateActionHistory(res.hash, ['to'], [index]),
      });
    } catch {
      // the transaction state has shown the reason and reported it
    }
  }
}
