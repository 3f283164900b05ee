// What the swap page's display values and the swap steps read and call of the swap store.
import type { TransactionReceipt } from 'ethers';
import type { BigNumberInputState } from '../../state/BigNumberInputState';
import { BigNumber } from '../../util/bignumber';
import type { CoinState } from '../../wallet/chains';
import type { GodStore } from '../../wallet/GodStore';
import type { TokenState } from '../tokens/TokenState';
import type { TokenStore } from '../tokens/TokenStore';
import type { TradeQuote, TradeRequest, TradeType } from './types';

export interface SwapView {
  readonly god: GodStore;
  readonly tokenStore: TokenStore;
  fromToken?: TokenState;
  toToken?: TokenState;
  fromAmount: BigNumberInputState;
  toAmount: BigNumberInputState;
  selectedChainId?: number;
  fromLoading: boolean;
  toLoading: boolean;
  /** A field holds text the store has not taken (still in its typing pause, or refused). */
  fromPending: boolean;
  toPending: boolean;
  exchangeLoading: boolean;
  tradeType: TradeType;
  preExchangeResponse?: TradeQuote;
  slippage: string;
  gasFeeMap: Record<number, BigNumber>;
  rate?: string;
  readonly isCorvane: boolean;
  readonly isExchangeUSDC: boolean;
  readonly nativeCurrency: CoinState | undefined;
  readonly feeEstimate: BigNumber;
  readonly quotes: QuoteBook;
  prepareRequest(): TradeRequest | undefined;
  sendableQuote(): TradeQuote | undefined;
  swapCorvane(): Promise<void>;
  swapOther(): Promise<void>;
  checkChain(): Promise<boolean>;
  approveCorvane(): Promise<boolean | undefined>;
  sendTransaction(to: string, data: string, value?: unknown): Promise<TransactionReceipt>;
  signPermitData(): Promise<string | undefined>;
  addTokenToMainPage(): void;
  checkTokenInMainPage(): Promise<void>;
  clearInput(): void;
  setExchangeLoading(flag: boolean): void;
}

/** Halves up, to a whole number of smallest units, as decimal text. */
export const wholeUnits = (v: BigNumber) => v.integerValue(BigNumber.ROUND_HALF_UP).toFixed(0);

/** Which input each quote was asked for: the store's input count at the time, and the request itself. */
export class QuoteBook {
  /** Bumped whenever the store takes an amount or token from the user; a quote asked for before may not be sent. */
  version = 0;
  private asked = new WeakMap<TradeQuote, { version: number; request: TradeRequest }>();

  changed() {
    this.version++;
  }

  record(quote: TradeQuote, version: number, request: TradeRequest) {
    this.asked.set(quote, { version, request });
  }

  requestOf(quote: TradeQuote | undefined): TradeRequest | undefined {
    return quote ? this.asked.get(quote)?.request : undefined;
  }

  isCurrent(quote: TradeQuote): boolean {
    return this.asked.get(quote)?.version === this.version;
  }
}
