export { SwapContracts, contractOfChain, type ContractEntry } from './SwapContracts';
export { TradeManager, type HeldSwapEntity, type TradeOwner } from './TradeManager';
export { UniSwapEntity } from './UniSwapEntity';
export type { EntityOwner, SwapQuote } from './entityView';
