/*
 * Checks the hand-written tryAggregate codec against ethers' general ABI coder as the reference.
 * Calldata must match digit for digit, and answers encoded by ethers must decode to the results
 * they were built from. Cut answers and malformed targets must fail with the codec's own error
 * messages.
 */
import { AbiCoder, Interface, Wallet } from 'ethers';
import { describe, expect, it } from 'vitest';
import { decodeTryAggregate, encodeTryAggregate } from './aggregateCodec';

const M2 = new Interface(['function tryAggregate(bool requireSuccess, (address target, bytes callData)[] calls) returns ((bool success, bytes returnData)[] returnData)']);
const addr = Wallet.createRandom().address;
/**
 * The data is 36, 0, 33, 36 and 64 bytes long: 33 bytes are padded to 64, while 64 need no
 * padding. The last two targets are one address in two spellings, which must encode alike.
 */
const calls = [
  { target: '0x00000000000000000000000000000000DE7E0001', callData: '0x70a08231' + '0'.repeat(24) + '11'.repeat(20) },
  { target: '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3', callData: '0x' },
  { target: '0x0000000000000000000000000000000000000001', callData: '0x' + 'ab'.repeat(33) },
  { target: addr, callData: '0x70a08231' + '00'.repeat(32) },
  { target: addr.toLowerCase(), callData: '0x' + 'cd'.repeat(64) },
];
const results = [
  { success: true, returnData: '0x' + '00'.repeat(31) + '2a' },
  { success: false, returnData: '0x' },
  { success: true, returnData: '0x' + 'cd'.repeat(70) },
  { success: false, returnData: '0x08c379a0' + '00'.repeat(40) },
];
const answer = (list: typeof results) => M2.encodeFunctionResult('tryAggregate', [list.map((r) => [r.success, r.returnData])]);

describe('tryAggregate codec', () => {
  it.each([[true], [false]])('encodes as the ABI does (requireSuccess %s)', (flag) => {
    expect(encodeTryAggregate(flag, calls)).toBe(M2.encodeFunctionData('tryAggregate', [flag, calls.map((c) => [c.target, c.callData])]));
    expect(encodeTryAggregate(flag, [])).toBe(M2.encodeFunctionData('tryAggregate', [flag, []]));
  });

  it('decodes what the ABI encodes', () => {
    expect(decodeTryAggregate(answer(results))).toEqual(results);
    expect(decodeTryAggregate(answer([]))).toEqual([]);
  });

  // The 70-byte result fills three words, so without the last one only 64 bytes remain and the
  // data length check fires. The count of 2 ** 40 must fail on the offsets table, before an array
  // of that length is made.
  it.each([
    { name: 'its last word missing', hex: answer(results.slice(2, 3)).slice(0, -64) },
    { name: 'cut in the middle', hex: answer(results).slice(0, 200) },
    { name: 'empty', hex: '0x' },
    { name: 'a count beyond its words', hex: '0x' + AbiCoder.defaultAbiCoder().encode(['uint256', 'uint256'], [32, 2n ** 40n]).slice(2) },
  ])('refuses an answer $name', ({ hex }) => {
    expect(() => decodeTryAggregate(hex)).toThrow(/cut short/);
  });

  it.each(['cv1abc', '0x' + 'a'.repeat(39), '0x' + 'a'.repeat(41), '0x' + 'g'.repeat(40), ''])('refuses the target %j', (target) => {
    // The bad target comes second, behind a valid call, so checking the first entry alone would
    // not pass.
    expect(() => encodeTryAggregate(false, [calls[0], { target, callData: '0x' }])).toThrow(`invalid multicall target ${target}`);
  });
});
