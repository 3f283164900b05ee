// The one place that knows every long-lived store; the root store may import the stores of the
// subsystems above the wallet layer, nothing else below app/ imports it.
import { setCurrentWallet } from '../state/currentWallet';
import { TokenStore } from '../exchange/tokens/TokenStore';
import { TradeManager } from '../exchange/trade/TradeManager';
import { DelegateStore } from '../staking/DelegateStore';
import { IBucketManager } from '../staking/BucketManager';
import { chainRecords, createChainRecords, type ChainRecords } from './chains';
import { GodStore } from './GodStore';

/** The root of all long-lived stores. Members are built in order; each later one may read `god`. */
export class RootStore {
  god: GodStore;
  trade: TradeManager;
  tokenStore: TokenStore;
  delegateStore: DelegateStore;
  bucketManager: IBucketManager;

  constructor(options: { chains: ChainRecords }) {
    this.god = new GodStore(this, options);
    // Free functions (the transaction helper, the staking address accessors) follow the newest root store.
    setCurrentWallet(this.god);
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

/** The runtime's root store over the registry's own chain records; the first call builds it. */
export let rootStore: RootStore | undefined;

export function getRootStore(): RootStore {
  return (rootStore ??= new RootStore({ chains: chainRecords }));
}

export const useStore = (): RootStore => getRootStore();
