// The request and reply records of the two trading services.

export type TradeType = 'EXACT_INPUT' | 'EXACT_OUTPUT';

export interface TradeToken {
  /** 0x address; the native coin is "CRVN" on chain 4689 and the zero address elsewhere. */
  address: string;
  decimals: number;
}

/** The quote request of the trade service, which the aggregator functions translate. */
export interface TradeRequest {
  chainId: number;
  /** "v2,v3,mixed", "v2" or "v3". */
  protocols: string;
  /** The token whose amount is given: the pay token for "EXACT_INPUT", the receive token for "EXACT_OUTPUT". */
  token0: TradeToken;
  token1: TradeToken;
  recipient: string;
  /** Smallest units of `token0`, decimal integer text. */
  amount: string;
  /** Numerator = percent x 100, over 10000. */
  slippage: { numerator: number; denominator: number };
  tradeType: TradeType;
}

export interface RouteHop {
  chainId: number;
  address: string;
  [member: string]: unknown;
}

export interface TypedDataRecord {
  domain: Record<string, unknown>;
  types: Record<string, { name: string; type: string }[]>;
  values: Record<string, unknown>;
}

export interface MethodParameters {
  to: string;
  calldata: string;
  /** Decimal or 0x text. */
  value: string;
}

/** The trade service's reply, and the shape an aggregator quote is turned into. */
export interface TradeQuote {
  route: { tokenPath: RouteHop[]; protocol?: string; [member: string]: unknown }[];
  quote: { numerator?: string; raw?: Record<string, any>; [member: string]: unknown };
  trade?: { priceImpact?: number | string; [member: string]: unknown };
  /** The ready-made swap transaction; only in trade-service replies. */
  methodParameters?: MethodParameters;
  /** Typed data to sign before the swap; only in aggregator quotes that ask for a permit. */
  permitData?: TypedDataRecord | null;
  /** Unix seconds after which the quote may not be sent any more, when the service gives one. */
  deadline?: number;
  [member: string]: unknown;
}

/** The swap transaction the aggregator builds from a quote. */
export interface SwapTransaction {
  to: string;
  calldata: string;
  value?: string;
}

/** The aggregator's approval check: a transaction to send first when the allowance falls short. */
export interface ApprovalReply {
  approval?: { to: string; data: string; value?: string } | null;
  [member: string]: unknown;
}
