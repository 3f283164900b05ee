import { Interface } from 'ethers';
import { describe, expect, it } from 'vitest';
import { decodeTryAggregate, encodeTryAggregate } from './aggregateCodec';

const M2 = new Interface(['function tryAggregate(bool requireSuccess, (address target, bytes callData)[] calls) returns ((bool success, bytes returnData)[] returnData)']);
const calls = [
  { target: '0x00000000000000000000000000000000DE7E0001', callData: '0x70a08231' + '0'.repeat(24) + '11'.repeat(20) },
  { target: '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3', callData: '0x' },
  { target: '0x0000000000000000000000000000000000000001', callData: '0x' + 'ab'.repeat(33) },
];

describe('tryAggregate codec', () => {
  it.each([[true], [false]])('encodes as the ABI does (requireSuccess %s)', (flag) => {
    expect(encodeTryAggregate(flag, calls)).toBe(M2.encodeFunctionData('tryAggregate', [flag, calls.map((c) => [c.target, c.callData])]));
    expect(encodeTryAggregate(flag, [])).toBe(M2.encodeFunctionData('tryAggregate', [flag, []]));
  });

  it('decodes what the ABI encodes', () => {
    const results = [
      { success: true, returnData: '0x' + '00'.repeat(31) + '2a' },
      { success: false, returnData: '0x' },
      { success: true, returnData: '0x' + 'cd'.repeat(70) },
    ];
    const encoded = M2.encodeFunctionResult('tryAggregate', [results.map((r) => [r.success, r.returnData])]);
    expect(decodeTryAggregate(encoded)).toEqual(results);
    expect(decodeTryAggregate(M2.encodeFunctionResult('tryAggregate', [[]]))).toEqual([]);
  });

  it('refuses a cut answer and a bad target', () => {
    const encoded = M2.encodeFunctionResult('tryAggregate', [[[true, '0x' + 'cd'.repeat(70)]]]);
    expect(() => decodeTryAggregate(encoded.slice(0, -64))).toThrow(/cut short/);
    expect(() => decodeTryAggregate('0x')).toThrow(/cut short/);
    expect(() => encodeTryAggregate(false, [{ target: 'cv1abc', callData: '0x' }])).toThrow(/invalid multicall target/);
  });
});
