// The one native bucket registered with the compound registry to receive the account's staking rewards:
// picking it, and removing the registration.
import { makeAutoObservable, runInAction } from 'mobx';
import { ReactBridge } from '../../../bridge/ReactBridge';
import type { RootStore } from '../../../wallet/RootStore';
import type { IBucket } from '../../IBucket';
import type { TransactionState } from '../../TransactionState';
import { AccountBuckets } from '../shared/AccountBuckets';
import { safely } from '../shared/safely';

export class CompoundStore {
  /** The bucket the registry holds for the account; -1 until it has said. */
  currentIndex = -1;
  /** The bucket picked. */
  selected = -1;
  readonly accountBuckets: AccountBuckets;
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.accountBuckets = new AccountBuckets(rootStore);
    makeAutoObservable(this, { rootStore: false, accountBuckets: false });
  }

  /** The account's native buckets with the stake lock on, in list order: only these can compound. */
  get buckets(): IBucket[] {
    return this.rootStore.bucketManager.stakeBuckets.filter((b) => b.isNativeBucket && b.autoStake);
  }

  /** The listed bucket the registry names; none when its answer matches no listed bucket. */
  get compoundBucket(): IBucket | undefined {
    return this.buckets.find((b) => b.index === this.currentIndex);
  }

  private get states(): { register?: TransactionState; unregister?: TransactionState } {
    return safely<{ register?: TransactionState; unregister?: TransactionState }>(() => {
      const states = this.rootStore.bucketManager.compoundContractState;
      return { register: states.register, unregister: states.unregister };
    }, {});
  }

  get loading(): boolean {
    const { register, unregister } = this.states;
    return Boolean(register?.loading.value || unregister?.loading.value);
  }

  get disabled(): boolean {
    return this.loading || this.selected === this.currentIndex || !this.buckets.some((b) => b.index === this.selected);
  }

  /** Reads the registry once, and the bucket list when no screen before has. */
  async load(): Promise<void> {
    void this.accountBuckets.ensure(() => this.rootStore.bucketManager.stakeBuckets.length > 0);
    const account = this.rootStore.god.account;
    if (!account) return;
    try {
      const answer = await this.rootStore.bucketManager.compoundContract.callStatic.bucket(account);
      const index = Number(answer);
      if (!Number.isSafeInteger(index)) return;
      runInAction(() => {
        this.currentIndex = index;
        this.selected = index;
      });
    } catch {
      // nothing picked, no remove button
    }
  }

  setSelect(index: number) {
    this.selected = index;
  }

  async register(): Promise<void> {
    const state = this.states.register;
    if (this.disabled || !state) return;
    try {
      await state.call([this.selected]);
    } catch {
      // the transaction state has shown the reason and reported it
    }
  }

  async unregister(): Promise<void> {
    const state = this.states.unregister;
    const bucket = this.compoundBucket;
    if (this.loading || !state || !bucket) return;
    try {
      await state.call([], { afterSent: ({ res }) => ReactBridge.updateActionHistory(res.hash, ['to'], [String(bucket.index)]) });
    } catch {
      // the transaction state has shown the reason and reported it
    }
  }
}
