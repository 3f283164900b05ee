// The engine queries of the older swap layer, as typed selections for `rpc`.
import type { Selection } from '../../graph/client/query';
import type { ContractEntry } from './SwapContracts';

/** What a swap quote of the engine is asked for. */
export interface SwapQuoteArgs {
  buyToken?: string;
  sellToken?: string;
  buyAmount?: string;
  sellAmount?: string;
  recipient?: string;
  slippagePercentage?: number;
  isFeeToken?: boolean;
}

const token = (withDecimals: boolean) => ({ symbol: [{}, true], address: true, ...(withDecimals ? { decimals: [{}, true] } : {}) });

/** The pair fields of a factory's `getPairs`; the account's balance and allowance only with an account. */
function pairFields(account: string, router: string, withDecimals: boolean): Selection {
  return {
    address: true,
    chainId: true,
    _totalSupply: { value: true },
    Token0: token(withDecimals),
    Token1: token(withDecimals),
    token0Reserves: { value: true },
    token1Reserves: { value: true },
    ...(account
      ? {
          balance: [{ _user: account }, { value: true, format: true, formatWithCommas: true }],
          _allowance: [{ _user: account, _spender: router }, true],
        }
      : {}),
  };
}

export function factoryPairsQuery(o: { factory: ContractEntry; router: string; account: string; pairArgs: Record<string, unknown>; withDecimals: boolean }): Selection {
  return {
    UniswapFactory: [{ calls: [o.factory] }, { address: true, chainId: true, getPairs: [o.pairArgs, pairFields(o.account, o.router, o.withDecimals)] }],
  };
}

export const QUOTE_FIELDS: Selection = {
  amount: true,
  withSlippageAmount: true,
  from: true,
  to: true,
  router: true,
  priceImpact: true,
  value: true,
  data: true,
  provider: { address: true, chainId: true, name: true },
  path: { address: true, symbol: [{}, true] },
};

/** A swap quote of `chainId`; a sell amount when given, else the buy amount. */
export function swapQuoteQuery(args: SwapQuoteArgs, o: { chainId: number; defaultRecipient: string }): Selection {
  const given = args.sellAmount !== undefined && args.sellAmount !== null && args.sellAmount !== '' ? { sellAmount: args.sellAmount } : { buyAmount: args.buyAmount };
  return {
    swap: [
      {
        args: {
          offlinePrice: false,
          buyToken: args.buyToken,
          sellToken: args.sellToken,
          ...given,
          recipient: args.recipient ?? o.defaultRecipient,
          slippagePercentage: args.slippagePercentage ?? 0.005,
          isFeeToken: args.isFeeToken,
          chainId: o.chainId || 4689,
        },
      },
      QUOTE_FIELDS,
    ],
  };
}

export function preloadQuery(router: ContractEntry, addresses: string[]): Selection {
  return { UniswapRouter: [{ calls: [router] }, { preload: [{ address: addresses }, true] }] };
}

/** The first quote of a chain: 0.1 of its wrapped coin into the first other token, at list prices. */
export function initQuoteQuery(o: { buyToken: string; sellToken: string; router: string; chainId: number }): Selection {
  return {
    swap: [
      { args: { offlinePrice: true, buyToken: o.buyToken, sellToken: o.sellToken, sellAmount: '100000000000000000', recipient: o.router, slippagePercentage: 0.01, chainId: o.chainId } },
      { provider: { address: true, chainId: true, name: true } },
    ],
  };
}
