// What the plugins share: reads that fail as a whole when one of them failed, and read values as
// decimal numbers whether they came fresh (big integers) or from the cache (decimal texts).
import { BigNumber, toBigNumber } from '../../util/bignumber';
import { CallFailure, ContractCallError } from '../core/Chain';
import { load, type ReadContext } from '../core/read';
import type { CallDescription } from '../core/types';

export interface Root {
  chainId: number | string;
  [member: string]: unknown;
}

/** `load`, but an uncached call that failed alone fails the whole read instead of answering its failure. */
export async function readAll(ctx: ReadContext, root: Root, calls: CallDescription[]): Promise<unknown[]> {
  const results = await load({ ctx, root: root as { chainId: number } }, calls);
  for (const r of results) if (r instanceof CallFailure) throw new ContractCallError(r.message);
  return results;
}

export const decimal = (v: unknown): BigNumber => toBigNumber(typeof v === 'bigint' || typeof v === 'number' ? v : String(v));

/** Plain decimal text, no exponent. */
export const plain = (v: BigNumber): string => v.toFixed();

export { BigNumber };

/** An amount a caller gives in smallest units that is not a whole number of them. */
export class AmountError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AmountError';
  }
}

const WHOLE = /^[0-9]+$/;

/** The text itself when it is a whole number of smallest units; anything else is refused, never truncated. */
export function wholeUnits(value: unknown, what: string): string {
  const text = typeof value === 'bigint' ? value.toString() : String(value ?? '');
  if (!WHOLE.test(text)) throw new AmountError(`${what} must be a whole number of smallest units, got "${text}"`);
  return text;
}
