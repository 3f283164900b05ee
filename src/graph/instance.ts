// The app's engine and its schema, made once when this module first loads and kept for the runtime.
import type { GraphQLSchema } from 'graphql';
import { abiDocument } from './abi/document';
import { CacheManager } from './cache/CacheManager';
import { MemoryClient } from './cache/MemoryClient';
import { makeSchema } from './core/builder';
import type { LoaderOptions } from './core/Chain';
import { Lattix } from './core/Lattix';
import type { Plugin, TtlTable } from './core/types';
import { ERC20Extension } from './plugins/erc20';
import { LpTokenExtension } from './plugins/lpToken';
import { UniswapPlugin } from './plugins/uniswap/plugin';
import { WalletPlugin } from './plugins/wallet';

/** Seconds per method name, whatever the contract. `lp_token` and its kin are 3153400, not a year. */
export const APP_TTL: TtlTable = {
  getPair: { ttl: 60 },
  lp_token: { ttl: 3153400 },
  controller: { ttl: 3153400 },
  poolInfo: { ttl: 60 },
  pendingPoint: { ttl: 20 },
  balanceOf: { ttl: 20, type: 'BigNumber' },
  poolLength: { ttl: 60 },
  totalPoints: { ttl: 60 },
  allowance: { ttl: 20 },
  zindra_token: { ttl: 3153400 },
  minter: { ttl: 3153400 },
  getReserves: { ttl: 20 },
  totalSupply: { ttl: 20 },
};

export const BATCH_WINDOW_MS = 150;

const windowOf = (ms: number) => (dispatch: () => void) => void setTimeout(dispatch, ms);

/** Reads of a chain are gathered for the window from the first read of a batch, then sent in aggregates. */
export const APP_CHAIN_CONFIG: Record<number, { dataloader: LoaderOptions }> = {
  4689: { dataloader: { maxBatchSize: 150, batchScheduleFn: windowOf(BATCH_WINDOW_MS) } },
  1: { dataloader: { maxBatchSize: 500, batchScheduleFn: windowOf(BATCH_WINDOW_MS) } },
};

// The token, liquidity-pair, swap-routing and wallet plugins, in that order, each made with {}.
export const APP_PLUGINS: (() => Plugin)[] = [() => ERC20Extension({}), () => LpTokenExtension({}), () => UniswapPlugin({}), () => WalletPlugin({})];

export interface AppEngine {
  lattix: Lattix;
  schema: GraphQLSchema;
}

/** A fresh engine with the app's options and its schema; the exported pair is the first call. */
export function createAppEngine(): AppEngine {
  const lattix = new Lattix({
    cache: new CacheManager({ store: new MemoryClient() }),
    cacheStrategy: 'async',
    dev: true,
    chainConfig: APP_CHAIN_CONFIG,
    plugins: APP_PLUGINS.map((make) => make()),
    cacheMapping: APP_TTL,
  });
  // No plugins argument: the installed plugins' types enter once each.
  const schema = makeSchema(lattix.parseAbi({ schema: abiDocument }));
  lattix.schema = schema;
  return { lattix, schema };
}

export const { lattix, schema } = createAppEngine();
