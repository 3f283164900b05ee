export { SwapContracts, contractOfChain, type ContractEntry } from './SwapContracts';
export { TradeManager, type HeldSwapEntity, type TradeOwner } from './TradeManager';
