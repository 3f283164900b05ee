// An unstaked contract bucket's coins sent to an address: the wallet's own, an address-book entry, or a
// typed one, in 0x or cv form.
import { makeAutoObservable } from 'mobx';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { convertAddress, receivingAddress } from '../../../util/address';
import type { RootStore } from '../../../wallet/RootStore';
import type { IBucket } from '../../IBucket';
import type { TransactionState } from '../../TransactionState';
import { AccountBuckets } from '../shared/AccountBuckets';
import { bucketIndexProp } from '../shared/bucketProps';
import { crvnFloor } from '../shared/figures';
import { safely } from '../shared/safely';

const CONTRACT_KINDS: readonly string[] = ['qip13', 'qip13v2', 'qip13v3'];

export class WithdrawStore {
  input_address = '';
  readonly bucket_index: number | undefined;
  /** A contract bucket kind; any other names no bucket this screen can withdraw. */
  readonly type: string | undefined;
  readonly accountBuckets: AccountBuckets;
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore, props: { bucket_index?: unknown; type?: unknown } = {}) {
    this.rootStore = rootStore;
    this.bucket_index = bucketIndexProp(props.bucket_index);
    this.type = typeof props.type === 'string' && CONTRACT_KINDS.includes(props.type) ? props.type : undefined;
    this.accountBuckets = new AccountBuckets(rootStore, { index: this.bucket_index, kind: this.type });
    makeAutoObservable(this, { rootStore: false, accountBuckets: false });
  }

  get bucketManager() {
    return this.rootStore.bucketManager;
  }

  get bucket(): IBucket | undefined {
    return this.accountBuckets.bucket;
  }

  private get state(): TransactionState | undefined {
    const key = 'withdraw(uint256,address)';
    return safely(() => {
      if (this.type === 'qip13') return this.bucketManager.liquidContractState[key];
      if (this.type === 'qip13v2') return this.bucketManager.contractStakeV2State[key];
      if (this.type === 'qip13v3') return this.bucketManager.contractStakeV3State[key];
      return undefined;
    }, undefined);
  }

  get loading(): boolean {
    return Boolean(this.state?.loading.value);
  }

  get receiver(): string | undefined {
    return receivingAddress(this.input_address);
  }

  get disable(): boolean {
    return this.loading || this.receiver === undefined || this.bucket === undefined;
  }

  setInputAddress(text: string) {
    this.input_address = text;
  }

  /** The wallet's own account, in the form the wallet shows addresses in. */
  fillMyself() {
    const { account, showWeb3Address } = this.rootStore.god;
    if (!account) return;
    this.input_address = showWeb3Address ? account : convertAddress('cv', account);
  }

  /** The host's address book; the field takes the text it answers with (none empties it). */
  async pickFromAddressBook(): Promise<void> {
    let answer: unknown;
    try {
      answer = await ReactBridge.navigateWithCallback('AddressBook', 'AddressBook', {});
    } catch {
      // no address book: the field keeps what it holds
      return;
    }
    this.setInputAddress(typeof answer === 'string' ? answer : '');
  }

  /** Loads the bucket list when the bucket is not in it. */
  start() {
    void this.accountBuckets.ensureBucket();
  }

  /** Sends the withdrawal. Always ends without an error: failures are reported by the standard handling. */
  async confirm(): Promise<void> {
    const receiver = this.receiver;
    const bucket = this.bucket;
    const state = this.state;
    if (this.disable || !receiver || !bucket || !state) return;
    const amount = crvnFloor(bucket.stakedAmount, 0);
    try {
      await state.call([bucket.index, receiver], { afterSent: ({ res }) => ReactBridge.updateActionHistory(res.hash, ['amount'], [amount]) });
    } catch {
      // the transaction state has shown the reason and reported it
    }
  }
}
