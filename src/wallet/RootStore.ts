import { chainRecords, createChainRecords, type ChainRecords } from './chains';
import { GodStore, type GodStoreOwner } from './GodStore';
import { TokenStore } from '../exchange/tokens/TokenStore';
import { TradeManager } from '../exchange/trade/TradeManager';
import { DelegateStore } from '../staking/DelegateStore';
import { IBucketManager } from '../staking/BucketManager';

let singletonPending = false;
let underConstruction: RootStore | undefined;

/** The root of all long-lived stores. Members are built in order; each later one may read `god`. */
export class RootStore implements GodStoreOwner {
  god: GodStore;
  trade: TradeManager;
  tokenStore: TokenStore;
  delegateStore: DelegateStore;
  bucketManager: IBucketManager;

  constructor(options: { chains?: ChainRecords } = {}) {
    if (singletonPending) underConstruction = this;
    this.god = new GodStore(this, options);
    this.trade = new TradeManager(this);
    this.tokenStore = new TokenStore(this);
    this.delegateStore = new DelegateStore();
    this.bucketManager = new IBucketManager(this);
  }
}

/** A fresh root store. Without `chains` it gets chain records of its own, so tests do not share balances. */
export function createRootStore(options: { chains?: ChainRecords } = {}): RootStore {
  return new RootStore({ chains: options.chains ?? createChainRecords() });
}

/**
 * The runtime's root store over the registry's own chain records. Assigned once its construction has
 * completed: code run during it finds it absent (`getRootStore()` then gives the store being built).
 */
export let rootStore: RootStore | undefined;

export function getRootStore(): RootStore {
  if (rootStore) return rootStore;
  if (underConstruction) return underConstruction;
  singletonPending = true;
  try {
    rootStore = new RootStore({ chains: chainRecords });
  } finally {
    singletonPending = false;
    underConstruction = undefined;
  }
  return rootStore;
}

export const useStore = (): RootStore => getRootStore();
