// The staking service: the voter's buckets with their times, kinds, delegates and statuses, the contract
// bucket types and V3 limits, and a contract handle and one transaction state per function of the five
// staking contracts of the current chain.
import { action, computed, makeObservable, observableRef } from 'mobx';
import { apiClient } from '../app/graphql';
import { ReactBridge } from '../bridge/ReactBridge';
import { BusEvents, eventBus } from '../bridge/events';
import { Events } from '../bridge/analytics';
import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import { BigNumber } from '../state/bignumber';
import { PromiseState } from '../state/PromiseState';
import { toastErrorMessage } from '../ui/errors';
import { convertAddress } from '../util/address';
import { convertHexDate } from '../util/format';
import { RPC_URLS } from '../wallet/chains';
import type { RootStore } from '../wallet/RootStore';
import { deriveStatus } from './bucketStatus';
import { heightText, resolveBlockTimes } from './blockTimes';
import type { BucketTypeGroup } from './bucketTypes';
import {
  compoundContractAddress,
  contractStakingV2Address,
  contractStakingV3Address,
  liquidStakingContractAddress,
  stakingContractAddress,
  stakingRequestTimeoutMs,
} from './config';
import {
  Compound__factory,
  ContractStakeV2__factory,
  ContractStakeV3__factory,
  LiquidStake__factory,
  NativeStake__factory,
  type ContractHandle,
} from './contracts';
import type { DelegateRow, DelegateStore } from './DelegateStore';
import { IBucket, isNativeBucket } from './IBucket';
import { QIP13BucketTypeIgnoreQuery } from './queries';
import { timeoutSignal } from './timeout';
import { TransactionState, type OutcomeCallbacks } from './TransactionState';

/** Contract durations in blocks run 34560 to the day. */
export const BLOCKS_PER_DAY = 34560;
const PAGE = 1000;

export interface BucketLimits {
  /** Seconds. */
  maxDuration: BigNumber;
  /** Smallest units. */
  minAmount: BigNumber;
}

const defaultLimits = (): BucketLimits => ({ maxDuration: new BigNumber(94608000), minAmount: new BigNumber(100).times(new BigNumber(10).pow(18)) });

/** One element of `compositeBucketsByVoterV3`, times resolved: hexadecimal seconds text, or the contract's own value. */
export interface RawCompositeBucket {
  index: bigint;
  candidateAddress: string;
  stakedAmount: bigint;
  /** Days: the contract's for native and V3 buckets, blocks / 34560 for the others. */
  stakedDuration: number;
  createTime: string | bigint;
  stakeStartTime: string | bigint;
  unstakeStartTime: string | bigint;
  autoStake: boolean;
  owner: string;
  contractAddress: string;
  stakedDurationBlockNumber: bigint;
  createBlockHeight: bigint;
  stakeStartBlockHeight: bigint;
  unstakeStartBlockHeight: bigint;
  endorsementExpireBlockHeight: bigint;
}

export interface CandidateRecord {
  ownerAddress: string;
  operatorAddress: string;
  rewardAddress: string;
  name: string;
  totalWeightedVotes: bigint;
  selfStakeBucketIdx: bigint;
  selfStakingTokens: bigint;
}

export type TransactionStates = Record<string, TransactionState>;

export class IBucketManager {
  stakeBuckets: IBucket[] = [];
  bucketLimitState: PromiseState<BucketLimits>;
  rootStore: RootStore;
  private readonly storage: KeyValueStorage;

  constructor(rootStore: RootStore, options: { storage?: KeyValueStorage } = {}) {
    this.rootStore = rootStore;
    this.storage = options.storage ?? deviceStorage;
    this.bucketLimitState = new PromiseState<BucketLimits>({ function: () => this.readBucketLimits(), value: defaultLimits() });
    // Handles and state maps are kept while the chain and provider stay, so a screen that shows a state's
    // `loading` and calls it deals with one and the same state; a change of either builds them anew.
    const kept = computed({ keepAlive: true });
    makeObservable<IBucketManager, 'setStakeBuckets'>(this, {
      stakeBuckets: observableRef,
      nativeContract: kept,
      liquidContract: kept,
      contractStakeV2: kept,
      contractStakeV3: kept,
      compoundContract: kept,
      nativeContractState: kept,
      liquidContractState: kept,
      contractStakeV2State: kept,
      contractStakeV3State: kept,
      compoundContractState: kept,
      setStakeBuckets: action,
    });
  }

  /** The first loaded bucket with this index (a number, compared strictly) and kind. */
  getBucket(index: unknown, kind: string): IBucket | undefined {
    return this.stakeBuckets.find((b) => b.index === index && b.stakeContractType === kind);
  }

  /**
   * The shared outcome of every staking write. Balances are reloaded for the chain the write went to
   * (read when the states are built, and they are rebuilt on every chain change).
   */
  get transactionCallback(): Required<OutcomeCallbacks> {
    const chainId = this.chainId;
    const god = this.rootStore.god;
    return {
      onSent: ({ res }) => {
        ReactBridge.popWaiting(res.hash);
        ReactBridge.navigateBackTo('StakeRoot');
      },
      onSuccess: () => {
        eventBus.emit(BusEvents.REFRESH_BUCKET_LIST);
        void god.reloadBalance(chainId);
        ReactBridge.requestRefreshTokenBalance(chainId, []);
      },
      onError: (e: any) => {
        const text = e?.reason !== undefined && e?.reason !== null ? e.reason : e?.message !== undefined && e?.message !== null ? e.message : String(e);
        if (text) toastErrorMessage(String(text));
        ReactBridge.sendAnalyticEvent(Events.action_api_error, { error: String(e) });
      },
    };
  }

  async getCompositeBucketsByVoter(voter: string): Promise<IBucket[]> {
    const [candidates, raw, delegates] = await Promise.all([this.candidates(), this.compositeBucketsByVoter(voter), this.delegateStore.fetchDelegates()]);
    const names = new Map<string, string>();
    const selfStakeIndexes = new Set<bigint>();
    for (const c of candidates) {
      names.set(c.ownerAddress, c.name);
      selfStakeIndexes.add(BigInt(c.selfStakeBucketIdx));
    }
    const list = raw.map((b) => this.toBucket(b, names, selfStakeIndexes, delegates));
    this.setStakeBuckets(list);
    return list;
  }

  private toBucket(b: RawCompositeBucket, names: Map<string, string>, selfStakeIndexes: Set<bigint>, delegates: readonly DelegateRow[]): IBucket {
    const candidateName = names.get(b.candidateAddress);
    const nativeForm = safeConvert(b.candidateAddress);
    const delegate = delegates.find((d) => (candidateName !== undefined && d.name === candidateName) || (nativeForm !== undefined && d.owner_address === nativeForm));
    const stakeStartTime = convertHexDate(b.stakeStartTime);
    const unstakeStartTime = convertHexDate(b.unstakeStartTime);
    const native = isNativeBucket(b.contractAddress);
    return new IBucket({
      index: Number(b.index),
      owner: b.owner,
      candidate: b.candidateAddress,
      stakeStartTime,
      unstakeStartTime,
      createTime: convertHexDate(b.createTime),
      stakedAmount: new BigNumber(b.stakedAmount.toString()),
      stakedDuration: b.stakedDuration,
      autoStake: b.autoStake,
      contractAddress: b.contractAddress,
      // Self-stake indexes are native bucket indexes; a contract token id that happens to be equal is
      // another bucket.
      selfStakingBucket: native && selfStakeIndexes.has(b.index),
      canName: candidateName ?? delegate?.name,
      status: deriveStatus(stakeStartTime, unstakeStartTime),
      icon: delegate?.meta?.logo ?? undefined,
      stakedDurationBlockNumber: Number(b.stakedDurationBlockNumber),
    });
  }

  private setStakeBuckets(list: IBucket[]) {
    this.stakeBuckets = list;
  }

  get nativeContract(): ContractHandle {
    return NativeStake__factory.connect(stakingContractAddress(this.chainId), this.signer);
  }

  get liquidContract(): ContractHandle {
    return LiquidStake__factory.connect(liquidStakingContractAddress(this.chainId), this.signer);
  }

  get contractStakeV2(): ContractHandle {
    return ContractStakeV2__factory.connect(contractStakingV2Address(this.chainId), this.signer);
  }

  get contractStakeV3(): ContractHandle {
    return ContractStakeV3__factory.connect(contractStakingV3Address(this.chainId), this.signer);
  }

  get compoundContract(): ContractHandle {
    return Compound__factory.connect(compoundContractAddress(this.chainId), this.signer);
  }

  get nativeContractState(): TransactionStates {
    return this.statesOf(this.nativeContract);
  }

  get liquidContractState(): TransactionStates {
    return this.statesOf(this.liquidContract);
  }

  get contractStakeV2State(): TransactionStates {
    return this.statesOf(this.contractStakeV2);
  }

  get contractStakeV3State(): TransactionStates {
    return this.statesOf(this.contractStakeV3);
  }

  get compoundContractState(): TransactionStates {
    return this.statesOf(this.compoundContract);
  }

  /** One state per key of the handle's function table; a bare name and its signature are two states. */
  private statesOf(handle: ContractHandle): TransactionStates {
    const callbacks = this.transactionCallback;
    const states: TransactionStates = {};
    for (const [key, fn] of Object.entries(handle.functions)) states[key] = new TransactionState({ function: fn, ...callbacks });
    return states;
  }

  get chainId(): number {
    return this.rootStore.god.currentChain.chainId;
  }

  async candidates(): Promise<CandidateRecord[]> {
    return (await this.nativeContract.callStatic.candidates(0, PAGE)) as CandidateRecord[];
  }

  /** Types of the first-generation contract, less the hidden ones (unless the test flag is set), grouped by amount. */
  async bucketTypes(): Promise<BucketTypeGroup[]> {
    const [types, ignore] = await Promise.all([
      this.nativeContract.callStatic.contractStakeBucketTypes(liquidStakingContractAddress(this.chainId)) as Promise<{ stakedAmount: bigint; stakedDuration: bigint }[]>,
      apiClient.query<{ qip13_bucket_type_ignore: { amount: unknown; duration: unknown }[] }>({
        query: QIP13BucketTypeIgnoreQuery,
        fetchPolicy: 'network-only',
        context: { fetchOptions: { signal: timeoutSignal(stakingRequestTimeoutMs()) } },
      }),
    ]);
    const hidden = ignore.data?.qip13_bucket_type_ignore ?? [];
    const isHidden = (amount: bigint, duration: number) =>
      hidden.some((row) => integerOf(row.amount) === amount && Number(row.duration) === duration);
    const kept = types
      .map((t) => ({ amount: BigInt(t.stakedAmount), duration: Number(t.stakedDuration) }))
      .filter((t) => this.rootStore.god.isTest || !isHidden(t.amount, t.duration))
      .sort((a, b) => (a.amount === b.amount ? a.duration - b.duration : a.amount < b.amount ? -1 : 1));
    const groups: BucketTypeGroup[] = [];
    for (const t of kept) {
      const last = groups[groups.length - 1];
      if (last && last.stakedAmount === t.amount.toString()) last.stakedDuration.push(t.duration);
      else groups.push({ stakedAmount: t.amount.toString(), stakedDuration: [t.duration] });
    }
    return groups;
  }

  /** At most 1000 raw buckets in the contract's order, block heights turned into block times. */
  async compositeBucketsByVoter(voter: string): Promise<RawCompositeBucket[]> {
    const chainId = this.chainId;
    const v3 = contractStakingV3Address(chainId);
    const answer = (await this.nativeContract.callStatic.compositeBucketsByVoterV3(voter, 0, PAGE)) as Record<string, any>[];
    const raw = answer.map(plainBucket);
    const heights = raw.flatMap((b) => [heightText(b.stakeStartBlockHeight), heightText(b.unstakeStartBlockHeight), heightText(b.createBlockHeight)]);
    const times = await resolveBlockTimes(heights, { chainId, rpcUrl: RPC_URLS[chainId], storage: this.storage, timeoutMs: stakingRequestTimeoutMs() });
    const timeOf = (height: bigint, own: bigint) => times.get(heightText(height)) ?? own;
    return raw.map((b) => {
      const daysByContract = isNativeBucket(b.contractAddress) || b.contractAddress.toLowerCase() === v3;
      return {
        ...b,
        stakeStartTime: timeOf(b.stakeStartBlockHeight, b.stakeStartTime),
        unstakeStartTime: timeOf(b.unstakeStartBlockHeight, b.unstakeStartTime),
        createTime: timeOf(b.createBlockHeight, b.createTime),
        stakedDuration: daysByContract ? Number(b.stakedDuration) : Number(b.stakedDurationBlockNumber) / BLOCKS_PER_DAY,
      };
    });
  }

  get provider() {
    return this.rootStore.god.currentNetwork.provider;
  }

  get delegateStore(): DelegateStore {
    return this.rootStore.delegateStore;
  }

  private get signer() {
    return this.rootStore.god.currentNetwork.signer ?? null;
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

interface PlainBucket extends Omit<RawCompositeBucket, 'stakedDuration' | 'createTime' | 'stakeStartTime' | 'unstakeStartTime'> {
  stakedDuration: bigint;
  createTime: bigint;
  stakeStartTime: bigint;
  unstakeStartTime: bigint;
}

function plainBucket(r: Record<string, any>): PlainBucket {
  return {
    index: BigInt(r.index),
    candidateAddress: String(r.candidateAddress),
    stakedAmount: BigInt(r.stakedAmount),
    stakedDuration: BigInt(r.stakedDuration),
    createTime: BigInt(r.createTime),
    stakeStartTime: BigInt(r.stakeStartTime),
    unstakeStartTime: BigInt(r.unstakeStartTime),
    autoStake: Boolean(r.autoStake),
    owner: String(r.owner),
    contractAddress: String(r.contractAddress),
    stakedDurationBlockNumber: BigInt(r.stakedDurationBlockNumber),
    createBlockHeight: BigInt(r.createBlockHeight),
    stakeStartBlockHeight: BigInt(r.stakeStartBlockHeight),
    unstakeStartBlockHeight: BigInt(r.unstakeStartBlockHeight),
    endorsementExpireBlockHeight: BigInt(r.endorsementExpireBlockHeight),
  };
}

function integerOf(v: unknown): bigint | undefined {
  try {
    return BigInt(typeof v === 'number' ? Math.trunc(v) : String(v));
  } catch {
    return undefined;
  }
}

function safeConvert(address: string): string | undefined {
  try {
    return convertAddress('cv', address);
  } catch {
    return undefined;
  }
}
