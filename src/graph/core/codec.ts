// Hand-written ABI coding for the hot path of the chain loader: items whose parameters are single static
// words or dynamic lists of them (a router's path and amounts); the aggregate around them is coded by the
// wallet's multicall codec. The library coder spends most of a read's CPU otherwise (it checksums every
// address); every other type still goes through it.
import { AbiCoder, getAddress, type FunctionFragment, type ParamType } from 'ethers';

const coder = AbiCoder.defaultAbiCoder();
const word = (hex: string) => hex.padStart(64, '0');
const hexOf = (n: bigint) => n.toString(16);
const count = (n: number) => n.toString(16).padStart(64, '0');

type Word = ({ kind: 'uint' | 'int'; bits: number } | { kind: 'address' | 'bool' | 'bytes32' }) & { list?: boolean };

function wordType(type: string): Word | null {
  if (type.endsWith('[]')) {
    const element = wordType(type.slice(0, -2));
    return element && !element.list ? { ...element, list: true } : null;
  }
  if (type === 'address' || type === 'bool' || type === 'bytes32') return { kind: type };
  const m = /^(u?)int(\d*)$/.exec(type);
  if (!m) return null;
  return { kind: m[1] ? 'uint' : 'int', bits: Number(m[2] || 256) };
}

const wordTypes = new WeakMap<readonly ParamType[], (Word | null)[] | null>();

function wordsOf(params: readonly ParamType[]): Word[] | null {
  let w = wordTypes.get(params);
  if (w === undefined) {
    const list = params.map((p) => wordType(p.type));
    w = list.every(Boolean) ? list : null;
    wordTypes.set(params, w);
  }
  return w as Word[] | null;
}

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const LOWER_ADDRESS = /^0x[0-9a-f]{40}$/;
const LOWER_HEX = /[a-f]/;
const ADDRESS_PAD = '0'.repeat(24);

function encodeWord(t: Word, v: unknown): string {
  switch (t.kind) {
    case 'address': {
      const s = String(v);
      // Most addresses come in lower case, and carry no checksum to check.
      if (LOWER_ADDRESS.test(s)) return ADDRESS_PAD + s.slice(2);
      if (!ADDRESS.test(s)) return word(getAddress(s).slice(2).toLowerCase());
      // Mixed case carries a checksum, which the library checks; all upper case carries none.
      if (LOWER_HEX.test(s)) getAddress(s);
      return ADDRESS_PAD + s.slice(2).toLowerCase();
    }
    case 'bool':
      return word(v ? '1' : '0');
    case 'bytes32': {
      const s = String(v);
      if (!/^0x[0-9a-fA-F]{64}$/.test(s)) throw new Error(`invalid bytes32 value ${s}`);
      return s.slice(2).toLowerCase();
    }
    default: {
      // BigInt reads an empty text as 0; the library refuses it, and so does this coder.
      if (v === '') throw new Error(`invalid BigNumberish string: empty string for ${t.kind}${t.bits}`);
      const n = typeof v === 'bigint' ? v : BigInt(v as string | number);
      const limit = 1n << BigInt(t.bits);
      if (t.kind === 'uint') {
        if (n < 0n || n >= limit) throw new Error(`value out of range for uint${t.bits}`);
        return word(hexOf(n));
      }
      if (n < -(limit >> 1n) || n >= limit >> 1n) throw new Error(`value out of range for int${t.bits}`);
      return word(hexOf(n < 0n ? (1n << 256n) + n : n));
    }
  }
}

/** The parameters' encoding (without selector). Lists go after the heads, each head their offset. */
export function encodeParams(types: readonly ParamType[], values: readonly unknown[]): string {
  const words = wordsOf(types);
  if (!words || values.length !== types.length) return coder.encode(types, values as unknown[]).slice(2);
  let head = '';
  let tail = '';
  for (let i = 0; i < words.length; i++) {
    const t = words[i];
    if (!t.list) {
      head += encodeWord(t, values[i]);
      continue;
    }
    const list = values[i];
    if (!Array.isArray(list)) throw new Error(`invalid array value for ${types[i].type}: ${String(list)}`);
    head += count(words.length * 32 + tail.length / 2);
    tail += count(list.length);
    for (const x of list) tail += encodeWord(t, x);
  }
  return head + tail;
}

function decodeWord(t: Word, hex: string): unknown {
  switch (t.kind) {
    case 'address':
      return getAddress('0x' + hex.slice(24));
    case 'bool':
      return BigInt('0x' + hex) !== 0n;
    case 'bytes32':
      return '0x' + hex;
    default: {
      // As the library does: the word is cut to the type's width first.
      let n = BigInt('0x' + hex);
      if (t.bits === 256 && t.kind === 'uint') return n;
      const width = BigInt(t.bits);
      n &= (1n << width) - 1n;
      if (t.kind === 'int' && n >= 1n << (width - 1n)) n -= 1n << width;
      return n;
    }
  }
}

/** Decoded values in order; undefined when the types need the library coder. */
export function decodeWords(types: readonly ParamType[], data: string): unknown[] | undefined {
  return decodeWordsAt(types, data, 2, data.length - 2);
}

const SHORT = 'could not decode result data: too short for its outputs';

/** A small number (an offset or a count) from the word at `at`; the bound check keeps a huge one from running away. */
function smallWord(hex: string, at: number, end: number): number {
  if (at + 64 > end) throw new Error(SHORT);
  return Number.parseInt(hex.slice(at, at + 64), 16);
}

/** As `decodeWords`, of the `length` digits of `hex` from `start`, without slicing them out first. */
export function decodeWordsAt(types: readonly ParamType[], hex: string, start: number, length: number): unknown[] | undefined {
  const words = wordsOf(types);
  if (!words) return undefined;
  if (length < words.length * 64) throw new Error(SHORT);
  const end = start + length;
  const out: unknown[] = new Array(words.length);
  for (let i = 0; i < words.length; i++) {
    const t = words[i];
    const at = start + i * 64;
    if (!t.list) {
      out[i] = decodeWord(t, hex.slice(at, at + 64));
      continue;
    }
    const list = start + smallWord(hex, at, end) * 2;
    const n = smallWord(hex, list, end);
    if (list + 64 + n * 64 > end) throw new Error(SHORT);
    const values: unknown[] = new Array(n);
    for (let k = 0; k < n; k++) values[k] = decodeWord(t, hex.slice(list + 64 + k * 64, list + 128 + k * 64));
    out[i] = values;
  }
  return out;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The reason text of an Error(string) revert, from the digits after its selector; undefined when they hold none. */
export function revertReason(hex: string): string | undefined {
  const read = (at: number) => (at + 64 <= hex.length ? Number.parseInt(hex.slice(at, at + 64), 16) : NaN);
  const at = read(0) * 2;
  const length = read(at);
  const start = at + 64;
  if (!Number.isSafeInteger(length) || start + length * 2 > hex.length) return undefined;
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = Number.parseInt(hex.slice(start + i * 2, start + i * 2 + 2), 16);
  try {
    return utf8.decode(bytes);
  } catch {
    return undefined;
  }
}

const selectors = new WeakMap<FunctionFragment, string>();

/** Call data of a function; the selector is hashed once per fragment. */
export function encodeCall(fragment: FunctionFragment, values: readonly unknown[]): string {
  let selector = selectors.get(fragment);
  if (selector === undefined) selectors.set(fragment, (selector = fragment.selector));
  return selector + encodeParams(fragment.inputs, values);
}
