/*
 * Checks the records `hostChainTokens` yields against the built-in rows of the same chain. The
 * first case looks for at least one record of each sort by its flags; the second covers other
 * chains and a chain without a list.
 */
import { describe, expect, it } from 'vitest';
import { builtInRows } from '../../src/exchange/tokens/lists';
import { hostChainTokens } from './tokenList';

describe('host token list', () => {
  it('holds a token of no built-in list, the host flags and prices', () => {
    const list = hostChainTokens(4689);
    const builtIn = builtInRows()[4689].map((r) => r.address.toLowerCase());
    expect(list.some((t) => !builtIn.includes(t.address.toLowerCase()) && t.isMeme)).toBe(true);
    expect(list.some((t) => t.isDepinToken && t.isOfficial)).toBe(true);
    expect(list.some((t) => t.isRobotpump)).toBe(true);
    expect(list.some((t) => !t.isOfficial && !t.isMeme)).toBe(true);
    for (const t of list) expect(Number(t.price)).toBeGreaterThan(0);
    // a built-in token in another letter case than its list
    const usdt = list.find((t) => t.symbol === 'USDT')!;
    // Both checks together prove that the address matches only once case is ignored.
    expect(builtIn).toContain(usdt.address.toLowerCase());
    expect(builtIn).not.toContain(usdt.address);
  });

  it('answers per chain, and nothing for a chain it has no list of', () => {
    expect(hostChainTokens(1).map((t) => t.symbol)).toEqual(['WETH', 'USDC']);
    expect(hostChainTokens(4691)).toEqual([]);
    // `toBe` compares identity, so two calls must give separate arrays.
    expect(hostChainTokens(4689)).not.toBe(hostChainTokens(4689));
  });
});
