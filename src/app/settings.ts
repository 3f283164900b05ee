// Build-time settings. Every outside service, RPC endpoint and key is read from the build environment
// (VITE_* variables); the defaults point at the local devnet so that a fresh clone runs offline.
// Values are read on each access, so a test that starts devnet on a free port can point the system at it.

type Env = Record<string, string | undefined>;

function env(): Env {
  return ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;
}

export function setting(name: string, fallback: string): string {
  const v = env()[`VITE_${name}`];
  return v === undefined || v === '' ? fallback : v;
}

export const settings = {
  /** Base of the local outside-service simulator. */
  get devnetUrl() {
    return setting('DEVNET_URL', 'http://127.0.0.1:8545').replace(/\/$/, '');
  },
  /** Default JSON-RPC endpoint of a chain. */
  rpcUrl(chainId: number) {
    return setting(`RPC_URL_${chainId}`, `${settings.devnetUrl}/rpc/${chainId}`);
  },
  /** Host of the wallet's own GraphQL API (path "/v1/graphql" is added by the client). */
  get walletApiHost() {
    return setting('WALLET_API_HOST', `${settings.devnetUrl}/api`);
  },
  /** Host of the staking-data GraphQL service. */
  get stakingDataHost() {
    return setting('STAKING_DATA_HOST', `${settings.devnetUrl}/staking`);
  },
  /** Host of the exchange's graph service. */
  get zindraGraphHost() {
    return setting('ZINDRA_GRAPH_HOST', `${settings.devnetUrl}/zindra`);
  },
  /** Host of the avatar pictures. */
  get avatarHost() {
    return setting('AVATAR_HOST', `${settings.devnetUrl}/avatar`);
  },
  /** Host of the wallet's pictures (chain logos and artwork). */
  get imageHost() {
    return setting('IMAGE_HOST', `${settings.devnetUrl}/images`);
  },
};
