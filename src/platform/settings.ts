// Build-time settings. Every outside service, RPC endpoint and key is read from the build environment
// (VITE_* variables); the defaults point at the local devnet so that a fresh clone runs offline.
// Values are read on each access, so a test that starts devnet on a free port can point the system at it.

type Env = Record<string, string | undefined>;

function env(): Env {
  const built = ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;
  // Under Node (tests, benchmarks) the process environment is read live: test setup sets
  // VITE_DEVNET_URL after the build-time values were fixed.
  const live = (globalThis as { process?: { env?: Env } }).process?.env;
  return live ? { ...built, ...live } : built;
}

export function setting(name: string, fallback: string): string {
  const v = env()[`VITE_${name}`];
  return v === undefined || v === '' ? fallback : v;
}

/** A setting read as a positive number (ms, bytes), else the default. */
function positive(text: string, fallback: number): number {
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : fallback;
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
  /** JSON-RPC endpoint of a chain in the contract graph engine's own network table. */
  graphRpcUrl(chainId: number) {
    return setting(`GRAPH_RPC_URL_${chainId}`, `${settings.devnetUrl}/rpc/${chainId}`);
  },
  /** Base of the wallet's REST API; the token price list is its path "/api/rest/price". */
  get walletRestHost() {
    return setting('WALLET_REST_HOST', settings.devnetUrl).replace(/\/$/, '');
  },
  /** Host of the wallet's pictures (chain logos and artwork). */
  get imageHost() {
    return setting('IMAGE_HOST', `${settings.devnetUrl}/images`);
  },
  /** Site of the Ember-Fall programme, named at the end of the stake-lock notice. */
  get emberFallSiteUrl() {
    return setting('EMBERFALL_SITE_URL', `${settings.devnetUrl}/sites/ember-fall`);
  },
  /** Home page of the outside exchange whose delegate only pays rewards through its own site. */
  get binanceSiteUrl() {
    return setting('BINANCE_SITE_URL', `${settings.devnetUrl}/sites/binance`);
  },
  /** That exchange's staking page. */
  get binanceStakingUrl() {
    return setting('BINANCE_STAKING_URL', `${settings.binanceSiteUrl.replace(/\/$/, '')}/en/pos`);
  },
  /** Limit of one JSON-RPC request to a chain, in ms (the library's own is five minutes). */
  get rpcRequestTimeoutMs() {
    return positive(setting('RPC_REQUEST_TIMEOUT_MS', '15000'), 15000);
  },
  /** Largest answer of one JSON-RPC request of the contract graph engine, in bytes; a larger one is refused unread. */
  get rpcMaxResponseBytes() {
    return positive(setting('RPC_MAX_RESPONSE_BYTES', '4194304'), 4194304);
  },
  /**
   * Most requests in one JSON-RPC batch; a longer list goes as several batches. Nodes refuse batches past
   * their own limit (commonly 100 to 1,000).
   */
  get rpcBatchLimit() {
    return Math.floor(positive(setting('RPC_BATCH_LIMIT', '100'), 100)) || 100;
  },
  /** How long a sent transaction's receipt is waited for before the user is told it is still pending, in ms. */
  get rpcReceiptTimeoutMs() {
    return positive(setting('RPC_RECEIPT_TIMEOUT_MS', '120000'), 120000);
  },
  /** Limit of one staking-data request (GraphQL or the block-time batch), in ms. */
  get stakingRequestTimeoutMs() {
    return positive(setting('STAKING_REQUEST_TIMEOUT_MS', '15000'), 15000);
  },
  /** Host name of the messenger's short links; a delegate's link that holds it gets the messenger's picture. */
  get telegramLinkHost() {
    return setting('TELEGRAM_LINK_HOST', 't.me');
  },
  /** The makers' community forum, where the missing-rewards notice sends a user. */
  get communityUrl() {
    return setting('COMMUNITY_URL', `${settings.devnetUrl}/sites/community`);
  },
  /** The makers' staking web site. */
  get stakingSiteUrl() {
    return setting('STAKING_SITE_URL', `${settings.devnetUrl}/sites/stake`);
  },
  /** The makers' web site, whose blog the explore screen shows. */
  get makersSiteUrl() {
    return setting('MAKERS_SITE_URL', settings.devnetUrl).replace(/\/$/, '');
  },
  /** Base of the exchange's trade service, which quotes swaps on chain 4689 (POST "<base>/api/trade"). */
  get tradeServiceHost() {
    return setting('TRADE_SERVICE_HOST', `${settings.devnetUrl}/trade`).replace(/\/$/, '');
  },
  /** Base of the outside swap aggregator of chains 1, 56 and 137 ("<base>/v1/quote" and its kin). */
  get aggregatorHost() {
    return setting('AGGREGATOR_HOST', `${settings.devnetUrl}/aggregator`).replace(/\/$/, '');
  },
  /** The aggregator's API key; sent as "x-api-key" only when set. */
  get aggregatorApiKey() {
    return setting('AGGREGATOR_API_KEY', '');
  },
  /**
   * Headers by which the aggregator tells its own web client ("user-agent", "x-request-source", and the
   * origin, also sent as "referer" with "/"): empty unless the build sets them, and then sent only when set.
   */
  get aggregatorUserAgent() {
    return setting('AGGREGATOR_USER_AGENT', '');
  },
  get aggregatorRequestSource() {
    return setting('AGGREGATOR_REQUEST_SOURCE', '');
  },
  get aggregatorOrigin() {
    return setting('AGGREGATOR_ORIGIN', '').replace(/\/$/, '');
  },
  /** Limit of one request to the trade service or the aggregator, in ms. */
  get swapRequestTimeoutMs() {
    return positive(setting('SWAP_REQUEST_TIMEOUT_MS', '18000'), 18000);
  },
  /**
   * Origins of plain-http pages the web view may load besides https pages, comma-separated. A development
   * build allows devnet's own origin; a production build none.
   */
  get webViewHttpOrigins(): string[] {
    const fallback = isDevelopment() ? originOf(settings.devnetUrl) : '';
    return setting('WEB_VIEW_HTTP_ORIGINS', fallback)
      .split(',')
      .map((o) => originOf(o.trim()))
      .filter(Boolean);
  },
  /** The makers' NFT marketplace, where contract buckets are traded. */
  get nftMarketUrl() {
    return setting('NFT_MARKET_URL', `${settings.devnetUrl}/sites/nft-market`);
  },
};

function isDevelopment(): boolean {
  return Boolean((import.meta as unknown as { env?: { DEV?: boolean } }).env?.DEV);
}

function originOf(text: string): string {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}
