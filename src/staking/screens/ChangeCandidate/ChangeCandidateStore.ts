// Moves a bucket's votes to the delegate picked in the delegate list, for every bucket kind.
import { makeAutoObservable, observableRef } from 'mobx';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { toastErrorMessage } from '../../../ui/errors';
import { convertAddress } from '../../../util/address';
import type { IBucketManager } from '../../BucketManager';
import type { RootStore } from '../../../wallet/RootStore';
import type { DelegateRow } from '../../DelegateStore';
import type { IBucket } from '../../IBucket';
import type { CallCallbacks, TransactionState } from '../../TransactionState';
import { AccountBuckets } from '../shared/AccountBuckets';
import { bucketIndexProp, textProp } from '../shared/bucketProps';
import { safely } from '../shared/safely';

export interface ChangeCandidateProps {
  bucket_index?: unknown;
  type?: unknown;
  /** The new delegate's name. */
  name?: unknown;
}

type ChangeCandidateOwner = Pick<RootStore, 'bucketManager' | 'delegateStore' | 'god'>;

const hex = (address: string | undefined | null) => safely(() => convertAddress('0x', address ?? ''), address ?? '').toLowerCase();

export class ChangeCandidateStore {
  delegate: DelegateRow | undefined = undefined;
  binanceWarning = false;
  bucket_index: number | undefined;
  type: string | undefined;
  name: string | undefined;
  /** The host may open the screen before any list is loaded; it then loads the account's list itself. */
  readonly accountBuckets: AccountBuckets;
  private readonly owner: ChangeCandidateOwner;

  constructor(owner: ChangeCandidateOwner, props: ChangeCandidateProps = {}) {
    this.owner = owner;
    this.bucket_index = bucketIndexProp(props.bucket_index);
    this.type = textProp(props.type);
    this.name = textProp(props.name);
    this.accountBuckets = new AccountBuckets(owner, { index: this.bucket_index, kind: this.type });
    makeAutoObservable<ChangeCandidateStore, 'owner'>(this, { owner: false, accountBuckets: false, delegate: observableRef, confirm: false, loadBucket: false });
  }

  get bucketManager(): IBucketManager {
    return this.owner.bucketManager;
  }

  /** The bucket of the loaded list whose index and kind both match. */
  get bucket(): IBucket | undefined {
    return this.accountBuckets.bucket;
  }

  /**
   * Loads the account's list unless the launch's bucket is in it. The list's load reads the delegate directory
   * too, so a delegate not found when the screen opened is looked up again.
   */
  async loadBucket(): Promise<void> {
    await this.accountBuckets.ensureBucket();
    if (!this.delegate) this.setDelegate(this.name);
  }

  private get states(): TransactionState[] {
    const m = this.bucketManager;
    return safely(
      () => [m.nativeContractState.changeCandidate, m.liquidContractState.changeDelegate, m.contractStakeV2State.changeDelegate, m.contractStakeV3State.changeDelegate],
      [],
    );
  }

  /** Busy: a change is pending, or a press waits for the list. */
  get loading(): boolean {
    return this.accountBuckets.waiting || this.states.some((s) => s?.loading.value);
  }

  /** The delegate from the directory the delegate list (or the list's load) loaded; the exchange's node warns at once. */
  setDelegate(name: string | undefined) {
    this.delegate = name ? this.owner.delegateStore.find(name) : undefined;
    if (this.delegate && this.owner.delegateStore.isBinanceNode(this.delegate.owner_address)) this.binanceWarning = true;
  }

  closeWarning() {
    this.binanceWarning = false;
  }

  /**
   * Whether the bucket already votes for the delegate. A native bucket names its delegate; a contract bucket
   * holds an address: the owner address the first generation is given, or the delegate's candidate
   * address the later ones are given.
   */
  private isCurrent(bucket: IBucket, delegate: DelegateRow): boolean {
    if (bucket.isNativeBucket) return this.name === bucket.canName;
    const current = hex(bucket.candidate);
    return current === hex(delegate.owner_address) || (bucket.stakeContractType !== 'qip13' && current === hex(delegate.candidate));
  }

  /** Sends the change with the standard outcome; refusals are toasts. Never fails. */
  async confirm(): Promise<void> {
    if (this.loading) return;
    if (!this.bucket) {
      // A press before the list has come waits for it; the exchange's node found only then warns before anything is sent.
      await this.accountBuckets.awaitBucket();
      if (!this.delegate) this.setDelegate(this.name);
      if (this.binanceWarning) return;
    }
    const { bucket, delegate, name } = this;
    if (this.loading || !bucket || !delegate || !name) return;
    if (this.isCurrent(bucket, delegate)) {
      toastErrorMessage(t('change_delegate_duplicate'));
      return;
    }
    const m = this.bucketManager;
    const index = bucket.index;
    const history: CallCallbacks = { afterSent: ({ res }) => ReactBridge.updateActionHistory(res.hash, ['to'], [name]) };
    try {
      if (bucket.isNativeBucket) await m.nativeContractState.changeCandidate.call([name, index, []]);
      else if (bucket.stakeContractType === 'qip13') await m.liquidContractState.changeDelegate.call([index, hex(delegate.owner_address)], history);
      else if (bucket.stakeContractType === 'qip13v2') await m.contractStakeV2State.changeDelegate.call([index, hex(delegate.candidate)], history);
      else await m.contractStakeV3State.changeDelegate.call([index, hex(delegate.candidate)], history);
    } catch {
      // the transaction state has shown the reason and reported it
    }
  }
}
