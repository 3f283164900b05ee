// What the swap entity's texts and submissions read of it, and what it reads of its owners.
import type { IUniswapRouter } from '../../graph/client/classes';
import type { BigNumberInputState } from '../../state/BigNumberInputState';
import type { PromiseState } from '../../state/PromiseState';
import type { BooleanState, StringState } from '../../state/values';
import type { GodStore } from '../../wallet/GodStore';
import type { TokenState } from '../tokens/TokenState';
import type { TokenStore } from '../tokens/TokenStore';
import type { ContractEntry } from './SwapContracts';

/** The engine's swap quote as the entity holds it. */
export interface SwapQuote {
  amount?: string;
  withSlippageAmount?: string;
  from?: string;
  to?: string;
  router?: string;
  priceImpact?: number | string;
  value?: string;
  data?: string;
  provider?: { address: string; chainId: number; name: string };
  path?: { address: string; symbol?: string }[];
}

/** What the entity reads of the trade manager. */
export interface EntityTrade {
  SwapContractsCalls: ContractEntry;
  supportChainIds: number[];
  UniswapRouter?: { loading?: BooleanState };
  UniswapFactory?: { value?: Record<string, unknown> | null };
}

/** The root store as the entity sees it: the registry and the trade manager exist once it is built. */
export interface EntityOwner {
  god: GodStore;
  tokenStore?: TokenStore;
  trade?: EntityTrade;
}

export type Pair = 'FROM' | 'TO' | undefined;

export interface EntityView {
  fromToken?: TokenState;
  toToken?: TokenState;
  fromAmount: BigNumberInputState;
  toAmount: BigNumberInputState;
  amountSide: 'from' | 'to';
  loadingPrice: BooleanState;
  priceRateReverse: BooleanState;
  settingModal: { slippage: StringState; dealLine: StringState; isOpen: BooleanState };
  UniswapRouter: PromiseState<IUniswapRouter | undefined>;
  readonly swap: SwapQuote | undefined;
  readonly hasWToken: Pair;
  readonly wrapOrUnwrapUSDC: Pair;
}
