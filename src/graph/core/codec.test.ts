/*
 * Compares a hand-written ABI coder with the ethers coder, which serves as the reference
 * throughout. Values go through both encoders, and data encoded by the library is decoded by both,
 * so the expected bytes need not be written out. Other cases fix where the coder must refuse
 * input, where it leaves a type to the library, and how a revert reason is read from its encoded
 * text.
 */
import { describe, expect, it } from 'vitest';
import { AbiCoder, ParamType, Wallet } from 'ethers';
import { decodeWords, encodeParams, revertReason } from './codec';

const coder = AbiCoder.defaultAbiCoder();
const types = (...t: string[]) => t.map((x) => ParamType.from(x));
/**
 * A random address in its mixed-case checksum form; cases that need the plain form lower it
 * themselves.
 */
const addr = Wallet.createRandom().address;

describe('the hand-written coder agrees with the library', () => {
  // Rows with a list before or after a plain word matter most: a list leaves an offset in its
  // place and puts its content after all the heads, so a wrong offset shows only in such mixes.
  it.each([
    { t: ['address', 'uint256'], v: [addr.toLowerCase(), '1000'] },
    { t: ['address'], v: [addr] },
    { t: ['int128', 'int8', 'uint8'], v: [-5n, '-128', 255] },
    { t: ['bool', 'bool'], v: [true, false] },
    { t: ['bytes32'], v: ['0x' + 'cd'.repeat(32)] },
    { t: ['address[]', 'uint256'], v: [[addr], 1n] },
    { t: ['uint256', 'address[]'], v: ['1000', [addr.toLowerCase(), addr, '0x' + 'ab'.repeat(20)]] },
    { t: ['uint256[]', 'bool', 'address[]'], v: [[1n, '2', 3], true, []] },
    { t: ['string'], v: ['text goes to the library'] },
  ])('encodes $t', ({ t, v }) => {
    // `encodeParams` answers hex without the leading 0x, so those two characters are cut from the
    // library's text.
    expect(encodeParams(types(...t), v)).toBe(coder.encode(t, v).slice(2));
  });

  // Range limits follow the type's width: int8 ends at 127, so 128 fails, and uint8 ends at 255,
  // so 256 fails. An empty text must fail too, although `BigInt('')` is 0n.
  it.each([
    { t: ['uint8'], v: [256], error: /range/ },
    { t: ['int8'], v: [128], error: /range/ },
    { t: ['uint256'], v: ['-1'], error: /range/ },
    { t: ['uint256'], v: ['1.5'], error: /./ },
    { t: ['uint256'], v: [''], error: /empty/ },
    { t: ['int8'], v: [''], error: /empty/ },
    { t: ['address'], v: ['0x' + 'a'.repeat(39)], error: /address/ },
    { t: ['address[]'], v: ['0x' + 'a'.repeat(40)], error: /array/ },
    { t: ['uint256', 'address[]'], v: ['1', ['0x1234']], error: /address/ },
    // The checksummed example address of the checksum rule, with one letter's case changed.
    { t: ['address'], v: ['0x5AAeb6053F3E94C9b9A09f33669435E7Ef1BeAed'], error: /checksum/ },
  ])('refuses $v for $t', ({ t, v, error }) => {
    expect(() => encodeParams(types(...t), v)).toThrow(error);
  });

  // Each row is a pair of type list and value list. Both coders are run, to show that refusing an
  // empty text agrees with the library.
  it.each([[['uint256'], ['']], [['int8'], ['']], [['address'], ['']]])('refuses %j %j as the library does', (t, v) => {
    expect(() => coder.encode(t, v)).toThrow();
    expect(() => encodeParams(types(...t), v)).toThrow();
  });

  it.each([
    { t: ['uint256', 'address', 'bool'], v: [10n ** 30n, addr, true] },
    { t: ['int128', 'int256'], v: [-7n, -(2n ** 200n)] },
    { t: ['uint112', 'uint112', 'uint32'], v: [5n, 6n, 7n] },
    { t: ['bytes32'], v: ['0x' + 'ef'.repeat(32)] },
    { t: ['uint256[]'], v: [[10n ** 30n, 0n, 7n]] },
    { t: ['uint256', 'address[]', 'int8[]'], v: [5n, [addr], [-1n, 2n]] },
    { t: ['uint256[]'], v: [[]] },
  ])('decodes $t', ({ t, v }) => {
    const data = coder.encode(t, v);
    // The library answers a Result object; spreading it gives a plain array to compare with.
    expect(decodeWords(types(...t), data)).toEqual([...coder.decode(t, data)]);
  });

  it('cuts a word to the type width as the library does, and leaves other types to it', () => {
    // Thirty zero bytes and 01ff make one word of value 511. Cut to the lowest 8 bits, it reads as
    // 255 for a uint8.
    const data = '0x' + '00'.repeat(30) + '01ff';
    expect(decodeWords(types('uint8'), data)).toEqual([...coder.decode(['uint8'], data)]);
    // Undefined tells the caller to decode with the library; it is not an error.
    expect(decodeWords(types('uint256[][]'), coder.encode(['uint256[][]'], [[[1n]]]))).toBeUndefined();
    expect(decodeWords(types('string[]'), coder.encode(['string[]'], [['a']]))).toBeUndefined();
    // A list whose count runs past the answer is refused, not read beyond it.
    expect(() => decodeWords(types('uint256[]'), '0x' + (32).toString(16).padStart(64, '0') + (5).toString(16).padStart(64, '0') + '00'.repeat(32))).toThrow('too short');
    // Two words are expected and 32 bytes are just one.
    expect(() => decodeWords(types('uint256', 'uint256'), '0x' + '00'.repeat(32))).toThrow('too short');
  });
});

describe('revert reasons', () => {
  // The empty reason is a valid one and must come back as an empty text, unlike empty data below,
  // which gives undefined.
  it.each(['Router: pair does not exist', 'ünïcödé ✓', ''])('reads the reason %j as the library encodes it', (reason) => {
    expect(revertReason(coder.encode(['string'], [reason]).slice(2))).toBe(reason);
  });

  // Cutting the last 64 digits removes the word with the characters, so the offset and a length of
  // 15 remain with nothing behind them.
  it.each([
    { name: 'cut short', hex: coder.encode(['string'], ['a longer reason']).slice(2, -64) },
    { name: 'an offset beyond the data', hex: 'ff'.repeat(32) },
    { name: 'no valid UTF-8', hex: coder.encode(['bytes'], ['0xff']).slice(2) },
    { name: 'empty', hex: '' },
  ])('gives nothing for data $name', ({ hex }) => {
    // Unreadable data gives undefined and does not throw, so a caller can still report the failed
    // call itself.
    expect(revertReason(hex)).toBeUndefined();
  });
});
