// Copies the host's initial properties into the wallet state, once, after the first render.
// The order matters: the chain comes first so that the 0x display flag is judged on the new chain, and
// the per-chain RPC table comes after "rpc" so that its entry decides the provider.

/** The initial properties the root screen reads (inside the launch property "passProps"). */
export interface InitialProps {
  locale?: string;
  colorMode?: string;
  chain_id?: unknown;
  rpc?: unknown;
  address?: unknown;
  test?: unknown;
  watch?: unknown;
  showWeb3?: unknown;
  avatar?: unknown;
  rpcBundle?: unknown;
  current_nativetoken_price?: unknown;
  [key: string]: unknown;
}

/** The wallet-state operations the intake calls. */
export interface WalletIntake {
  setChain(chainId: unknown, rpc?: unknown): void;
  setAccount(address: unknown): void;
  setTest(flag: unknown): void;
  setWatch(value?: unknown): void;
  setWeb3Address(flag: unknown): void;
  setAvatarType(style: unknown): void;
  setRpcBundle(table: unknown): void;
  setNativeTokenInitalPrice(price: unknown): void;
}

export function intakeInitialProps(god: WalletIntake, p: InitialProps): void {
  if (p.chain_id) god.setChain(p.chain_id, p.rpc);
  if (p.address) god.setAccount(p.address);
  god.setTest(p.test ?? false);
  god.setWatch(p.watch);
  god.setWeb3Address(p.showWeb3 ?? true);
  god.setAvatarType(p.avatar);
  god.setRpcBundle(p.rpcBundle);
  god.setNativeTokenInitalPrice(p.current_nativetoken_price);
}
