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
