// tryAggregate's calldata and answer coded by hand: the general ABI coder spends most of a 1,000-call
// batch checksumming addresses and building result proxies. Layout as the ABI gives it, in 32-byte words.

const TRY_AGGREGATE = 'bce38bd7'; // tryAggregate(bool,(address,bytes)[])

const word = (n: number) => n.toString(16).padStart(64, '0');
const strip = (hex: string) => (hex.startsWith('0x') || hex.startsWith('0X') ? hex.slice(2) : hex);

export function encodeTryAggregate(requireSuccess: boolean, calls: { target: string; callData: string }[]): string {
  const tuples = calls.map((c) => {
    const target = strip(c.target).toLowerCase();
    if (!/^[0-9a-f]{40}$/.test(target)) throw new Error(`invalid multicall target ${c.target}`);
    const data = strip(c.callData);
    const padded = data.padEnd(Math.ceil(data.length / 64) * 64, '0');
    return '0'.repeat(24) + target + word(0x40) + word(data.length / 2) + padded;
  });
  let offset = calls.length * 32;
  const offsets = tuples.map((t) => {
    const o = word(offset);
    offset += t.length / 2;
    return o;
  });
  return '0x' + TRY_AGGREGATE + word(requireSuccess ? 1 : 0) + word(0x40) + word(calls.length) + offsets.join('') + tuples.join('');
}

export function decodeTryAggregate(result: string): { success: boolean; returnData: string }[] {
  const hex = strip(result);
  const read = (byteOffset: number) => {
    const w = hex.slice(byteOffset * 2, byteOffset * 2 + 64);
    if (w.length !== 64) throw new Error('multicall answer is cut short');
    return Number.parseInt(w, 16);
  };
  const array = read(0);
  const n = read(array);
  const base = array + 32;
  const out: { success: boolean; returnData: string }[] = new Array(n);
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
