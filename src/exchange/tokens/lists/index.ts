import { from } from '../../../util/address';
import { BSC_LIST } from './bsc';
import { CORVANE_LIST } from './corvane';
import { ETHEREUM_LIST } from './ethereum';
import { POLYGON_LIST } from './polygon';
import { NATIVE_PLACEHOLDER, type TokenList, type TokenListRow } from './types';

export { BSC_LIST, CORVANE_LIST, ETHEREUM_LIST, POLYGON_LIST, NATIVE_PLACEHOLDER };
export type { TokenList, TokenListRow };
export { logos } from './logos';

const CORVANE_CHAINS = [4689, 4690, 4691];

/** A Corvane row's address, 0x or cv form, as lower-case 0x text; the native placeholder passes unchanged. */
export function corvaneAddress(address: string): string {
  return address === NATIVE_PLACEHOLDER ? address : from(address).stringEth();
}

const ofChain = (list: TokenList, chainId: number) => list.tokens.filter((row) => row.chainId === chainId);

/**
 * The rows each chain's registry list starts from, in list order. Only the Corvane rows are rewritten;
 * the other lists keep their address texts (checksum or lower case) as written.
 */
export function builtInRows(): Record<number, TokenListRow[]> {
  const corvane = (chainId: number) => ofChain(CORVANE_LIST, chainId).map((row) => ({ ...row, address: corvaneAddress(row.address) }));
  const out: Record<number, TokenListRow[]> = {
    1: ofChain(ETHEREUM_LIST, 1),
    42: ofChain(ETHEREUM_LIST, 42),
    56: [...BSC_LIST.tokens],
    137: [...POLYGON_LIST.tokens],
  };
  for (const chainId of CORVANE_CHAINS) out[chainId] = corvane(chainId);
  return out;
}
