export { BridgeTokens, CRVN_CHAIN, PAY_CHAINS, type BridgeEntry } from './BridgeTokens';
export { XCashierContracts, cashierOfChain } from './XCashierContracts';
export { XCashierEntity, type DepositArgs } from './XCashierEntity';
export { crvnReceived, crvnToBuy } from './fees';
