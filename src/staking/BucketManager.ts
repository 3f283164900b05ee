// The staking service: the voter's buckets with their times, kinds, delegates and statuses, the contract
// bucket types and V3 limits, and a contract handle and one transaction state per function of the five
// staking contracts of the current chain.
import { action, makeObservable, observableRef } from 'mobx';
import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import { BigNumber } from '../util/bignumber';
import { PromiseState } from '../state/PromiseState';
import { RPC_URLS } from '../wallet/chains';
import type { ContractHandle } from '../wallet/contracts';
import type { GodStore } from '../wallet/GodStore';
import { resolveBlockTimes } from './blockTimes';
import { bucketHeights, plainBucket, resolveBucket, toBuckets, type CandidateRecord, type RawCompositeBucket } from './bucketMapping';
import { loadBucketTypes, type BucketTypeGroup } from './bucketTypes';
import { settings } from '../platform/settings';
import { contractStakingV3Address, liquidStakingContractAddress } from './config';
import type { DelegateStore } from './DelegateStore';
import type { IBucket } from './IBucket';
import { StakingContracts, type TransactionStates } from './stakingContracts';
import { transactionCallback } from './transactionCallback';
import type { OutcomeCallbacks } from './TransactionState';

export { BLOCKS_PER_DAY, type CandidateRecord, type RawCompositeBucket } from './bucketMapping';
export type { TransactionStates } from './stakingContracts';

const PAGE = 1000;

export interface BucketLimits {
  /** Seconds. */
  maxDuration: BigNumber;
  /** Smallest units. */
  minAmount: BigNumber;
}

const defaultLimits = (): BucketLimits => ({ maxDuration: new BigNumber(94608000), minAmount: new BigNumber(100).times(new BigNumber(10).pow(18)) });

/** What the bucket manager reads of its owner, the root store. */
export interface StakingOwner {
  god: GodStore;
  delegateStore: DelegateStore;
}

export class IBucketManager {
  stakeBuckets: IBucket[] = [];
  bucketLimitState: PromiseState<BucketLimits>;
  rootStore: StakingOwner;
  private readonly storage: KeyValueStorage;
  private readonly contracts: StakingContracts;

  constructor(rootStore: StakingOwner, options: { storage?: KeyValueStorage } = {}) {
    this.rootStore = rootStore;
    this.storage = options.storage ?? deviceStorage;
    this.bucketLimitState = new PromiseState<BucketLimits>({ function: () => this.readBucketLimits(), value: defaultLimits() });
    this.contracts = new StakingContracts({
      chainId: () => this.chainId,
      signer: () => this.rootStore.god.currentNetwork.signer ?? null,
      outcome: () => this.transactionCallback,
    });
    makeObservable<IBucketManager, 'setStakeBuckets'>(this, { stakeBuckets: observableRef, setStakeBuckets: action });
  }

  /** The first loaded bucket with this index (a number, compared strictly) and kind. */
  getBucket(index: unknown, kind: string): IBucket | undefined {
    return this.stakeBuckets.find((b) => b.index === index && b.stakeContractType === kind);
  }

  /** Balances are reloaded for the chain the write went to (the states are rebuilt on every chain change). */
  get transactionCallback(): Required<OutcomeCallbacks> {
    return transactionCallback(this.rootStore.god, this.chainId);
  }

  async getCompositeBucketsByVoter(voter: string): Promise<IBucket[]> {
    const [candidates, raw, delegates] = await Promise.all([this.candidates(), this.compositeBucketsByVoter(voter), this.delegateStore.fetchDelegates()]);
    const list = toBuckets(raw, candidates, delegates);
    this.setStakeBuckets(list);
    return list;
  }

  private setStakeBuckets(list: IBucket[]) {
    this.stakeBuckets = list;
  }

  get nativeContract(): ContractHandle {
    return this.contracts.handle('native');
  }

  get liquidContract(): ContractHandle {
    return this.contracts.handle('liquid');
  }

  get contractStakeV2(): ContractHandle {
    return this.contracts.handle('v2');
  }

  get contractStakeV3(): ContractHandle {
    return this.contracts.handle('v3');
  }

  get compoundContract(): ContractHandle {
    return this.contracts.handle('compound');
  }

  get nativeContractState(): TransactionStates {
    return this.contracts.statesOf('native');
  }

  get liquidContractState(): TransactionStates {
    return this.contracts.statesOf('liquid');
  }

  get contractStakeV2State(): TransactionStates {
    return this.contracts.statesOf('v2');
  }

  get contractStakeV3State(): TransactionStates {
    return this.contracts.statesOf('v3');
  }

  get compoundContractState(): TransactionStates {
    return this.contracts.statesOf('compound');
  }

  get chainId(): number {
    return this.rootStore.god.currentChain.chainId;
  }

  async candidates(): Promise<CandidateRecord[]> {
    return (await this.nativeContract.callStatic.candidates(0, PAGE)) as CandidateRecord[];
  }

  /** Types of the first-generation contract, less the hidden ones (unless the test flag is set), grouped by amount. */
  bucketTypes(): Promise<BucketTypeGroup[]> {
    return loadBucketTypes(this.nativeContract, liquidStakingContractAddress(this.chainId), this.rootStore.god.isTest);
  }

  /** At most 1000 raw buckets in the contract's order, block heights turned into block times. */
  async compositeBucketsByVoter(voter: string): Promise<RawCompositeBucket[]> {
    const chainId = this.chainId;
    const v3 = contractStakingV3Address(chainId);
    const answer = (await this.nativeContract.callStatic.compositeBucketsByVoterV3(voter, 0, PAGE)) as Record<string, any>[];
    const plain = answer.map(plainBucket);
    const times = await resolveBlockTimes(plain.flatMap(bucketHeights), { chainId, rpcUrl: RPC_URLS[chainId], storage: this.storage, timeoutMs: settings.stakingRequestTimeoutMs, batchLimit: settings.rpcBatchLimit });
    return plain.map((b) => resolveBucket(b, times, v3));
  }

  get provider() {
    return this.rootStore.god.currentNetwork.provider;
  }

  get delegateStore(): DelegateStore {
    return this.rootStore.delegateStore;
  }

  /** Never fails: the defaults stand in for a failed read. */
  private async readBucketLimits(): Promise<BucketLimits> {
    try {
      const v3 = this.contractStakeV3;
      const [maxDuration, minAmount] = await Promise.all([v3.callStatic.MAX_DURATION(), v3.callStatic.MIN_AMOUNT()]);
      return { maxDuration: new BigNumber(String(maxDuration)), minAmount: new BigNumber(String(minAmount)) };
    } catch {
      return defaultLimits();
    }
  }
}
