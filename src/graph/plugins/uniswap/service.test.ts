/*
 * Checks the swap routing in two layers. Most cases feed fixed numbers to path choice, candidate
 * paths, slippage bounds and the constant-product formulas, so their expected values can be worked
 * out by hand. The last case asks an engine for real reserves and expects quoting along a path to
 * agree with those same formulas. Candidate order matters throughout, because equal amounts are
 * settled by position.
 */
import { describe, expect, it } from 'vitest';
import { CallFailure } from '../../core/Chain';
import { createAppEngine } from '../../instance';
import { ROUTING } from './config';
import { candidatePaths, slippageBound } from './plugin';
import { UniswapService, pickBest } from './service';
import { useDevnet } from '../../../../test/devnet';

useDevnet();

/**
 * Results are matched to these paths by index, so `results[i]` is the answer for `P[i]`, and the
 * direct path has to stay first to win ties.
 */
const P = [['a', 'b'], ['a', 'x', 'b'], ['a', 'y', 'b']];

describe('the best path of one router', () => {
  it.each([
    { name: 'the largest output on the sell side', side: 'sell' as const, results: [[10n, 50n], [10n, 9n, 60n], [10n, 9n, 55n]], path: 1, amount: 60n },
    { name: 'the smallest input on the buy side', side: 'buy' as const, results: [[12n, 50n], [11n, 9n, 50n], [13n, 9n, 50n]], path: 1, amount: 11n },
    { name: 'of equal outputs the direct path', side: 'sell' as const, results: [[10n, 60n], [10n, 9n, 60n], [10n, 9n, 61n - 1n]], path: 0, amount: 60n },
    { name: 'of two equal base-token paths the earlier one', side: 'sell' as const, results: [[10n, 5n], [10n, 9n, 60n], [10n, 9n, 60n]], path: 1, amount: 60n },
    { name: 'a path with an element of 1 does not count', side: 'sell' as const, results: [[10n, 50n], [10n, 1n, 90n], new CallFailure('reverted')], path: 0, amount: 50n },
    { name: 'a failed call or an element of 0 does not count', side: 'buy' as const, results: [new CallFailure('pair does not exist'), [0n, 9n, 50n], ['20', '50']], path: 2, amount: 20n },
    // Beyond what a double holds: 10^21 + 1 and 10^21 differ.
    { name: 'amounts compare exactly', side: 'sell' as const, results: [[2n, 10n ** 21n], [2n, 3n, 10n ** 21n + 1n], [2n, 5n]], path: 1, amount: 10n ** 21n + 1n },
  ])('$name', ({ side, results, path, amount }) => {
    // Selling compares last elements: 50, 60 and 55 choose path 1. Buying compares first elements:
    // 12, 11 and 13 also choose path 1, with 11. The texts '20' and '50' pass because each element
    // goes through `BigInt(String(x))`.
    expect(pickBest(side, results, P)).toEqual({ path: P[path], amount });
  });

  it('answers nothing when no path counts', () => {
    // Each entry drops out for its own reason: a failure and a text are not arrays, and [5, 1]
    // holds an element that is not above 1.
    expect(pickBest('sell', [new CallFailure('x'), [5n, 1n], 'text'], P)).toEqual({});
  });
});

describe('candidate paths', () => {
  it('direct first, then one per base token in table order; repeats inside a path and repeated paths dropped', () => {
    const base = (symbol: string) => ROUTING[4689].eTokens.map[symbol].address;
    const [W, U, B, C, USDC, WEN] = ['WCRVN', 'USDT', 'BUSD_b', 'CCRVN', 'USDC', 'WEN'].map(base);
    // The order is part of the result, as `pickBest` lets the earlier path win. A middle token
    // equal to an end would shrink the path to [W, U], a repeat of the direct one.
    expect(candidatePaths(W, U, ROUTING[4689])).toEqual([[W, U], [W, B, U], [W, C, U], [W, USDC, U], [W, WEN, U]]);
  });
});

describe('the slippage bound', () => {
  it.each([
    { amount: '1000', side: 'sell' as const, slippage: 0.005, bound: '995' },
    { amount: '1000', side: 'buy' as const, slippage: 0.005, bound: '1005' },
    // In floating point 1 - 0.07 is 0.9299999999999999, which would cut this to 929999.
    { amount: '1000000', side: 'sell' as const, slippage: 0.07, bound: '930000' },
    { amount: '999', side: 'sell' as const, slippage: 0.005, bound: '994' },
    { amount: '123456789012345678901234567', side: 'buy' as const, slippage: 0.01, bound: '124691356902469135690246912' },
  ])('$side side, $amount with $slippage: $bound', ({ amount, side, slippage, bound }) => {
    // Fractions are cut on both sides: 999 × 0.995 = 994.005 gives 994, and the long buy amount
    // times 1.01 ends in .67, which is dropped as well.
    expect(slippageBound(amount, side, slippage)).toBe(bound);
  });
});

describe('offline amounts', () => {
  it.each([
    { amountIn: '1000', rIn: '1000000', rOut: '1000000', out: '996' },
    // 2991 / 3997 = 0.748: the router would cut it to 0.
    { amountIn: '1', rIn: '3', rOut: '3', out: '1' },
    { amountIn: '10000000000000000000', rIn: '10000000000000000000000', rOut: '1000000000000000000000000', out: '996006981039903216493' },
  ])('getAmountOut($amountIn, $rIn, $rOut) = $out, to the nearest whole number', ({ amountIn, rIn, rOut, out }) => {
    // First row: 1000 × 997 × 1000000 / (1000000 × 1000 + 997000) = 996.007, so 996.
    expect(UniswapService.getAmountOut(amountIn, rIn, rOut)).toBe(out);
  });

  it('getAmountIn rounds the formula plus one to the nearest whole number', () => {
    // 1000000 * 996 * 1000 / (999004 * 997) = 1000.0 (999.99...), plus 1
    expect(UniswapService.getAmountIn('996', '1000000', '1000000')).toBe('1001');
  });

  it('quotes along a path from the reserves, a hop without a pair leaving 0', async () => {
    const { lattix } = createAppEngine();
    const scope = { ctx: { lattix }, root: { chainId: 4689 } };
    const router = ROUTING[4689].provider.set[0].address;
    const [W, U, WEN] = ['0xa00744882684c3e4747faefd68d283ea44099d03', '0x6fbcdc1169b5130c59e72e51ed68a84841c98cd1', '0x6c0bf4b53696b5434a0d21c7d13aa3cbf754913e'];
    // U has the lower address and is first in the pair, so `getReserves` must swap the pair's two
    // values to answer in the order asked, W then U. The amounts below are wrong if that swap is
    // lost.
    const [rW, rU] = (await UniswapService.getReserves(scope, router, [W, U]))!;
    const out = await UniswapService.getAmountsOut(scope, router, [W, U], '1000000000000000000');
    expect(out).toEqual(['1000000000000000000', UniswapService.getAmountOut('1000000000000000000', rW, rU)]);
    // A 0 carries on: whether or not the second hop has a pair, an input of 0 gives 0 / (reserveIn
    // × 1000) = 0.
    expect(await UniswapService.getAmountsOut(scope, router, [W, WEN, U], '1000')).toEqual(['1000', '0', '0']);
    // Filled from the end backwards, so the requested output stays last and the computed input
    // comes first. The reserves are still passed in path direction, rW as input and rU as output.
    const back = await UniswapService.getAmountsIn(scope, router, [W, U], '1000000');
    expect(back).toEqual([UniswapService.getAmountIn('1000000', rW, rU), '1000000']);
  });
});
