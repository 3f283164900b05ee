// tryAggregate's calldata and answer coded by hand: the general ABI coder spends most of a 1,000-call
// batch checksumming addresses and building result proxies. Layout as the ABI gives it, in 32-byte words.

const TRY_AGGREGATE_SELECTOR = '0xbce38bd7'; // tryAggregate(bool,(address,bytes)[])

export interface AggregateCall {
  target: string;
  callData: string;
}

export interface AggregateResult {
  success: boolean;
  returnData: string;
}

const word = (n: number) => n.toString(16).padStart(64, '0');
const strip = (hex: string) => (hex.startsWith('0x') || hex.startsWith('0X') ? hex.slice(2) : hex);
const TARGET = /^(?:0[xX])?[0-9a-fA-F]{40}$/;

/** Fails for a target that is no 40-hex address (a bech32 address, say), which would shift every later word. */
export function checkAggregateTarget(target: string): void {
  if (!TARGET.test(target)) throw new Error(`invalid multicall target ${target}`);
}

export function encodeTryAggregate(requireSuccess: boolean, calls: readonly AggregateCall[]): string {
  const heads: string[] = [TRY_AGGREGATE_SELECTOR, word(requireSuccess ? 1 : 0), word(0x40), word(calls.length)];
  const tails: string[] = [];
  let offset = calls.length * 32;
  for (const c of calls) {
    checkAggregateTarget(c.target);
    const data = strip(c.callData);
    const bytes = data.length / 2;
    const tuple = '0'.repeat(24) + strip(c.target).toLowerCase() + word(0x40) + word(bytes) + data.padEnd(Math.ceil(bytes / 32) * 64, '0');
    heads.push(word(offset));
    tails.push(tuple);
    offset += tuple.length / 2;
  }
  return heads.join('') + tails.join('');
}

export function decodeTryAggregate(result: string): AggregateResult[] {
  const hex = strip(result);
  const read = (byte: number) => {
    if (byte * 2 + 64 > hex.length) throw new Error('multicall answer is cut short');
    return Number.parseInt(hex.slice(byte * 2, byte * 2 + 64), 16);
  };
  const array = read(0);
  const n = read(array);
  const base = array + 32;
  // The offsets table must fit before a list of that length is made.
  if ((base + n * 32) * 2 > hex.length) throw new Error('multicall answer is cut short');
  const out: AggregateResult[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const tuple = base + read(base + i * 32);
    const success = read(tuple) !== 0;
    const bytes = tuple + read(tuple + 32);
    const len = read(bytes);
    const start = (bytes + 32) * 2;
    if (start + len * 2 > hex.length) throw new Error('multicall answer is cut short');
    out[i] = { success, returnData: '0x' + hex.slice(start, start + len * 2) };
  }
  return out;
}
