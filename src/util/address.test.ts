/*
 * Checks the codec between 0x hex and cv bech32 text, the shape validators, and the two functions
 * that take typed addresses. Its main fixtures derive from HEX: the cv text, a text with a foreign
 * prefix, and texts with one character changed to break a checksum. The cases keep three levels
 * apart: having the shape of an address, decoding as one, and being fit to receive. A text can
 * pass the first and still fail the others.
 */
import { bech32 } from 'bech32';
import { getAddress } from 'ethers';
import { describe, expect, it } from 'vitest';
import { Address, convertAddress, from, fromBytes, fromEthereum, fromString, receivingAddress, typedAddress, validateAddress, validateCvAddress, validateEthAddress } from './address';

const HEX = '0x5a0b54d5dc17e0aadc383d2db43b0a0d3e029c4c';
/**
 * The same 20 bytes as HEX with some letters in capitals. The case is lost once the text is
 * decoded, and stays only where the text is handed back unchanged.
 */
const MIXED = '0x5A0b54D5dc17e0AadC383d2db43B0a0D3E029c4c';
const CV = Address.prototype.string.call(fromEthereum(HEX));
/**
 * A bech32 text of the same bytes with a correct checksum, so decoding succeeds and only the
 * prefix comparison in fromString can refuse it.
 */
const otherPrefix = bech32.encode('io', bech32.toWords(fromEthereum(HEX).bytes()));

describe('address codec', () => {
  it('round-trips between the two forms', () => {
    expect(CV).toMatch(/^cv1[0-9a-z]{38}$/);
    // 20 bytes are 160 bits, or 32 five-bit words; with "cv", the separator "1" and six checksum
    // characters that makes 2 + 1 + 32 + 6 = 41.
    expect(CV).toHaveLength(41);
    expect(fromString(CV).stringEth()).toBe(HEX);
    expect(from(MIXED).stringEth()).toBe(HEX);
    expect(from(MIXED).string()).toBe(CV);
    expect(fromBytes(fromString(CV).bytes()).string()).toBe(CV);
    expect(Address.prefix()).toBe('cv');
    expect(Address.ADDRESS_LENGTH).toBe(20);
  });

  // The length in a message is what was read, not always what was typed: "zz" stops the loop at
  // the first pair, so 0 bytes are reported, while 41 digits give 20 good bytes and a rest,
  // reported as 41 / 2 rounded up, 21. Prefixes are matched in lower case only.
  it.each([
    ['a 0x text of 19 bytes', () => fromEthereum('0x' + 'ab'.repeat(19)), 'invalid address length in bytes: 19'],
    ['19 bytes', () => fromBytes(new Uint8Array(19)), 'invalid address length in bytes: 19'],
    ['non-hex digits', () => fromEthereum('0x' + 'zz'.repeat(20)), 'invalid address length in bytes: 0'],
    ['a 41st hex digit', () => fromEthereum(HEX + 'f'), 'invalid address length in bytes: 21'],
    ['a capital X after the zero', () => from('0X' + HEX.slice(2)), 'unknow address format'],
    ['an upper-case native text', () => from(CV.toUpperCase()), 'unknow address format'],
    ['text in neither form', () => from('hello'), 'unknow address format'],
    ['nothing at all', () => from(undefined as never), 'unknow address format'],
    ['another prefix', () => fromString(otherPrefix), "hrp io and address prefix cv don't match"],
  ])('%s fails', (_name, run, message) => expect(run).toThrowError(message));

  it('a wrong checksum fails with the decoder error', () => {
    // The last character belongs to the checksum. Choosing "p" when it is already "q" guarantees a
    // real change, and both letters are in the bech32 set, so the checksum is what fails.
    const bad = CV.slice(0, -1) + (CV.endsWith('q') ? 'p' : 'q');
    expect(() => fromString(bad)).toThrowError(/Invalid checksum/);
  });
});

describe('convertAddress', () => {
  // Conversion happens only when the text has the other form. Text already in the asked form keeps
  // its capitals, and an unknown kind such as "io" matches no branch.
  it.each([
    ['0x', CV, HEX],
    ['cv', HEX, CV],
    ['cv', MIXED, CV],
    ['0x', HEX, HEX],
    ['0x', MIXED, MIXED],
    ['cv', CV, CV],
    ['0x', '', ''],
    ['0x', 'not an address', 'not an address'],
    ['io', HEX, HEX],
  ])('to %s of %s gives %s', (kind, text, out) => expect(convertAddress(kind, text)).toBe(out));

  it('gives "" without a text', () => expect(convertAddress('0x')).toBe(''));

  it('raises for text shaped like a cv address that does not decode', () => {
    // 41 characters pass the shape test, but bech32 takes the last "1" as the separator, which
    // leaves no data or checksum after it.
    const bad = 'cv' + '1'.repeat(39);
    expect(validateCvAddress(bad)).toBe(true);
    expect(() => convertAddress('0x', bad)).toThrow();
    const wrongSum = CV.slice(0, -1) + (CV.endsWith('q') ? 'p' : 'q');
    expect(validateCvAddress(wrongSum)).toBe(true);
    expect(() => convertAddress('0x', wrongSum)).toThrowError(/Invalid checksum/);
  });
});

describe('validators', () => {
  // The columns are the 0x and the cv verdict. The fourth row mixes cases, which bech32 forbids,
  // yet passes because validateCvAddress tests shape only.
  it.each([
    [HEX, true, false],
    [MIXED, true, false],
    [CV, false, true],
    [CV.toUpperCase().replace(/^CV/, 'cv'), false, true],
    [HEX.slice(0, -1), false, false],
    ['0x' + 'g'.repeat(40), false, false],
    [CV + 'q', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%s: 0x %s, cv %s', (text, eth, cv) => {
    expect(validateEthAddress(text)).toBe(eth);
    expect(validateCvAddress(text)).toBe(cv);
    expect(validateAddress(text)).toBe(eth || cv);
  });
});

describe('a typed or pasted address', () => {
  const checksummed = getAddress(HEX);
  // The checksummed address with the case of one letter turned.
  const at = checksummed.slice(2).search(/[a-f]/i) + 2;
  // The index skips "0x", whose "x" is no hex letter. Turning one letter keeps the 20 bytes but
  // breaks the EIP-55 pattern; text wholly in lower case would carry no checksum to fail.
  const turned = checksummed[at] === checksummed[at].toUpperCase() ? checksummed[at].toLowerCase() : checksummed[at].toUpperCase();
  const wrongChecksum = checksummed.slice(0, at) + turned + checksummed.slice(at + 1);
  const ZERO = '0x0000000000000000000000000000000000000000';

  // The last two columns differ for cv input: receivingAddress converts to 0x, while typedAddress
  // keeps the form that was typed.
  it.each([
    ['a cv text, in 0x form', CV, HEX, CV],
    ['lower case', HEX, HEX, HEX],
    ['its checksum', checksummed, checksummed, checksummed],
    ['blanks round it', `  ${HEX} `, HEX, HEX],
    ['line breaks and a tab round a cv text', `\n\t${CV}\r\n`, HEX, CV],
    ['a no-break space after it', `${HEX}\u00a0`, HEX, HEX],
  ])('takes %s', (_case, text, receiving, typed) => {
    expect(receivingAddress(text)).toBe(receiving);
    expect(typedAddress(text)).toBe(typed);
  });

  it.each([
    ['an empty field', ''],
    ['blanks only', ' \n '],
    ['a blank inside', `${HEX.slice(0, 20)} ${HEX.slice(20)}`],
    ['a line break inside a cv text', `${CV.slice(0, 10)}\n${CV.slice(10)}`],
    ['39 hexadecimal digits', HEX.slice(0, 41)],
    ['a text that is no address', 'bob'],
    ['no text at all', undefined],
  ])('refuses %s', (_case, text) => {
    expect(receivingAddress(text)).toBeUndefined();
    expect(typedAddress(text)).toBeUndefined();
  });

  // Each is refused at a different step: isAddress rejects the wrong case pattern, the caught
  // decoder error covers the cv text, and the comparison with ZERO, made after conversion, covers
  // both zero forms.
  it.each([
    ['mixed case with a wrong checksum', wrongChecksum],
    ['a cv text with a wrong checksum', CV.slice(0, -1) + (CV.endsWith('q') ? 'p' : 'q')],
    ['the zero address', ZERO],
    ['the zero address in cv form', convertAddress('cv', ZERO)],
  ])('sends nothing to %s, which only has the shape of an address', (_case, text) => {
    expect(receivingAddress(text)).toBeUndefined();
    expect(typedAddress(text)).toBe(text);
  });
});
