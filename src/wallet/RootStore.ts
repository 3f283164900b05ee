import { chainRecords, createChainRecords, type ChainRecords } from './chains';
import { GodStore, type GodStoreOwner } from './GodStore';

/** The shape the root screen's intake relies on. */
export interface GodStoreIntake {
  setChain(chainId: unknown, rpc?: unknown): void;
  setAccount(address: unknown): void;
  setTest(flag: unknown): void;
  setWatch(value?: unknown): void;
  setWeb3Address(flag: unknown): void;
  setAvatarType(style: unknown): void;
  setRpcBundle(table: unknown): void;
  setNativeTokenInitalPrice(price: unknown): void;
}

let singletonPending = false;
let underConstruction: RootStore | undefined;

/** The root of all long-lived stores. Members are built in order; each later one may read `god`. */
export class RootStore implements GodStoreOwner {
  god: GodStore;
  tokenStore?: GodStoreOwner['tokenStore'];

  constructor(options: { chains?: ChainRecords } = {}) {
    if (singletonPending) underConstruction = this;
    this.god = new GodStore(this, options);
    // trade, tokenStore, delegateStore and bucketManager join here, in that order.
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
