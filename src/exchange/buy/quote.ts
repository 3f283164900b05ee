// The buy page's quote: one query of the engine's swap routing on chain 4689, always there, whatever
// chain the wallet is on.
import { IUniswapRouter } from '../../graph/client/classes';
import { toRecord } from '../../graph/client/records';
import { rpc } from '../../graph/client/rpc';
import { QUOTE_FIELDS } from '../trade/queries';

export interface BuyQuoteRequest {
  sellToken: string;
  buyToken: string;
  /** Smallest units as whole-number text; one of the two amounts is given. */
  sellAmount?: string;
  buyAmount?: string;
  /** The account; the router of the current chain stands in when it is empty. */
  recipient?: string;
  slippagePercentage?: number;
  isFeeToken?: boolean;
}

export interface BuyQuote {
  /** On the sell side the buy token received, on the buy side the sell token needed; smallest units. */
  amount?: string;
  [member: string]: unknown;
}

// The swap quote's fields with the two dollar values the buy page shows.
const SELECTION = { ...QUOTE_FIELDS, amountInPriceUSD: true, amountOutPriceUSD: true };

const query = rpc('query');

/** The quote as the record the store keeps: an `IUniswapRouter` whose `swap` is the engine's answer. */
export async function quoteBuy(request: BuyQuoteRequest, routerAddress: string): Promise<IUniswapRouter & { swap?: BuyQuote }> {
  const args = {
    offlinePrice: false,
    buyToken: request.buyToken,
    sellToken: request.sellToken,
    ...(request.sellAmount !== undefined ? { sellAmount: request.sellAmount } : { buyAmount: request.buyAmount }),
    recipient: request.recipient || routerAddress,
    slippagePercentage: request.slippagePercentage ?? 0.005,
    isFeeToken: request.isFeeToken,
    chainId: 4689,
  };
  const { swap } = await query({ swap: [{ args }, SELECTION] });
  return toRecord(IUniswapRouter, { swap }) as IUniswapRouter & { swap?: BuyQuote };
}
