// Placeholder until the wallet state lands: the shape the root screen's intake relies on.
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

export interface RootStore {
  god: GodStoreIntake;
}

export function createRootStore(): RootStore {
  const noop = () => {};
  return {
    god: {
      setChain: noop,
      setAccount: noop,
      setTest: noop,
      setWatch: noop,
      setWeb3Address: noop,
      setAvatarType: noop,
      setRpcBundle: noop,
      setNativeTokenInitalPrice: noop,
    },
  };
}

let root: RootStore | undefined;
export function getRootStore(): RootStore {
  return (root ??= createRootStore());
}
export const useStore = () => getRootStore();
