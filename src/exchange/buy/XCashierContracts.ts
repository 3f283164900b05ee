import type { ContractEntry } from '../trade/SwapContracts';

/** The cross-chain cashier of each pay chain; a deposit there buys CRVN on chain 4689. */
export const XCashierContracts: { calls: ContractEntry[] } = {
  calls: [
    { address: '0x6Ccf305A21DEFfF295e616bA5aa423eB563FC8dB', chainId: 137 },
    { address: '0xbe67986317Be59d0D031C28EA09d206aD16e2c57', chainId: 56 },
    { address: '0xE58997B72cf7115701FC3302F36D38670924006B', chainId: 1 },
  ],
};

/** The cashier entry of a chain, ids compared as numbers ("56" is 56); none on any other chain. */
export function cashierOfChain(chainId: unknown): ContractEntry | undefined {
  if (chainId === undefined || chainId === null || chainId === '') return undefined;
  return XCashierContracts.calls.find((c) => c.chainId === Number(chainId));
}
