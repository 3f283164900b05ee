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

const WORD_40 = word(0x40);
const ADDRESS_PAD = '0'.repeat(24);

export function encodeTryAggregate(requireSuccess: boolean, calls: readonly AggregateCall[]): string {
  const n = calls.length;
  const heads: string[] = new Array(n);
  const tails: string[] = new Array(n);
  let offset = n * 32;
  for (let i = 0; i < n; i++) {
    const c = calls[i];
    checkAggregateTarget(c.target);
    const data = strip(c.callData);
    const bytes = data.length / 2;
    const tuple = ADDRESS_PAD + strip(c.target).toLowerCase() + WORD_40 + word(bytes) + data.padEnd(Math.ceil(bytes / 32) * 64, '0');
    heads[i] = word(offset);
    tails[i] = tuple;
    offset += tuple.length / 2;
  }
  return TRY_AGGREGATE_SELECTOR + word(requireSuccess ? 1 : 0) + WORD_40 + word(n) + heads.join('') + tails.join('');
}

/** Where one call's answer sits in the digits of the whole answer (`hex`, without "0x"). */
export interface AggregateSpan {
  success: boolean;
  /** Index of the first digit, and the count of digits. */
  start: number;
  length: number;
}

/** The answers as spans of the answer's digits, for a reader that decodes words in place. */
export function decodeTryAggregateSpans(result: string): { hex: string; spans: AggregateSpan[] } {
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
  const spans: AggregateSpan[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const tuple = base + read(base + i * 32);
    const success = read(tuple) !== 0;
    const bytes = tuple + read(tuple + 32);
    const len = read(bytes);
    const start = (bytes + 32) * 2;
    if (start + len * 2 > hex.length) throw new Error('multicall answer is cut short');
    spans[i] = { success, start, length: len * 2 };
  }
  return { hex, spans };
}

export function decodeTryAggregate(result: string): AggregateResult[] {
  const { hex, spans } = decodeTryAggregateSpans(result);
  return spans.map((s) => ({ success: s.success, returnData: '0x' + hex.slice(s.start, s.start + s.length) }));
}
