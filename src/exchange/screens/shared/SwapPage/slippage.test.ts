/*
 * Checks the slippage arithmetic and text reading without rendering anything. Typed texts go
 * through readCustomSlippage, whose three outcomes decide whether the shared store is updated, and
 * the resulting percent is then judged against presets or taken off a quoted amount. Expected
 * values are exact texts, so rounding or a detour through a JavaScript number would show.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BigNumber } from '../../../../util/bignumber';
import { customSlipStore } from './CustomSlipStore';
import { isHighSlippage, MAX_CUSTOM_SLIPPAGE, minimumQuantity, readCustomSlippage } from './slippage';

const PRESETS = ['0.1', '0.5', '1'];

describe('a typed custom slippage', () => {
  // Accepted texts come back in one plain form: no blanks, needless zeros or exponent. 5E1 equals
  // 50, which is exactly the limit and still allowed.
  it.each([
    ['0.5', '0.5'],
    ['1.50', '1.5'],
    ['1.0', '1'],
    [' 2 ', '2'],
    ['.5', '0.5'],
    ['3.', '3'],
    ['00.25', '0.25'],
    ['5e-1', '0.5'],
    ['5E1', '50'],
    [MAX_CUSTOM_SLIPPAGE, '50'],
  ])('%j is taken as %s', (text, value) => {
    expect(readCustomSlippage(text)).toEqual({ kind: 'accepted', value });
  });

  // Refusals have different causes: 1e3 is well-formed but means 1000, above the limit; -0.5 is a
  // number below 0; a full-width digit fails because the pattern's \d matches ASCII digits only.
  it.each(['abc', '-', '-1', '-0.5', '50.0001', '51', '150', '1e3', '1,5', '1.2.3', '0x10', 'NaN', 'Infinity', '5%', '１'])('%j is refused', (text) => {
    expect(readCustomSlippage(text)).toEqual({ kind: 'refused' });
  });

  it.each(['', '   ', '.', '0', '0.00'])('%j is on the way to a value: neither taken nor refused', (text) => {
    expect(readCustomSlippage(text)).toEqual({ kind: 'pending' });
  });

  it('the shared custom value keeps the last accepted text while refused or unfinished texts are typed', () => {
    const seen: string[] = [];
    // A MobX reaction runs only when the value it reads changes, so "1." after "1" adds no entry
    // to the list. The first entry, 0.5, needs the store to hold something else beforehand.
    const stop = reaction(() => customSlipStore.customSlip, (v) => seen.push(v));
    customSlipStore.setCustomSlip('0.5');
    for (const typed of ['1', '1.', '1.50', 'abc', '', '0', '60', '-2']) {
      const entry = readCustomSlippage(typed);
      if (entry.kind === 'accepted') customSlipStore.setCustomSlip(entry.value);
    }
    stop();
    expect(customSlipStore.customSlip).toBe('1.5');
    expect(seen).toEqual(['0.5', '1', '1.5']);
  });
});

describe('a high slippage', () => {
  // The comparison is strict: 1 equals the largest preset and does not warn, 1.01 does. Texts that
  // are no number never warn.
  it.each<[string, boolean]>([
    ['0.1', false],
    ['1', false],
    ['1.01', true],
    ['12', true],
    ['50', true],
    ['', false],
    ['abc', false],
  ])('%j warns: %s', (slippage, high) => {
    expect(isHighSlippage(slippage, PRESETS)).toBe(high);
  });

  it('is judged against every preset, in any order', () => {
    // 2 is above 0.5 but not above 3, so checking only the last preset would wrongly warn.
    expect(isHighSlippage('2', ['3', '0.5'])).toBe(false);
    expect(isHighSlippage('4', ['3', '0.5'])).toBe(true);
  });
});

describe('the minimum acquired quantity', () => {
  // A quote of 0 is a real answer and shows "0 USDC", unlike a missing amount, which shows
  // nothing. In the large case 10^30 + 1 units less 0.5 % at 18 decimals is just over
  // 995,000,000,000, and the tiny rest is cut off.
  it.each<[string, string | undefined, string, number | undefined, string | undefined, string]>([
    ['2 USDC less the optimal 0.5 %', '2000000', '0.5', 6, 'USDC', '1.99 USDC'],
    ['a quote of 0', '0', '0.5', 6, 'USDC', '0 USDC'],
    ['the whole amount at 0 %', '2000000', '0', 6, 'USDC', '2 USDC'],
    ['nothing at 100 %', '2000000', '100', 6, 'USDC', '0 USDC'],
    ['without a symbol', '2000000', '0.5', 6, undefined, '1.99'],
    ['an amount past what a JS number holds exactly', '1000000000000000000000000000001', '0.5', 18, 'X', '995,000,000,000 X'],
    ['a slippage above 100 %', '2000000', '150', 6, 'USDC', ''],
    ['a negative slippage', '2000000', '-1', 6, 'USDC', ''],
    ['a slippage that is no number', '2000000', 'abc', 6, 'USDC', ''],
    ['a token of 0 decimals', '2000000', '0.5', 0, 'NFT', ''],
    ['no receive token', '2000000', '0.5', undefined, undefined, ''],
    ['no amount', undefined, '0.5', 6, 'USDC', ''],
  ])('%s', (_name, amount, slippage, decimals, symbol, shown) => {
    expect(minimumQuantity(amount === undefined ? undefined : new BigNumber(amount), slippage, decimals, symbol)).toBe(shown);
  });

  // At 0.1 % the computed minimum is 1998000, above the enforced 1990000, so 1.99 is shown. At 1 %
  // it is 1980000, already below, so 1.98 stays.
  it.each([
    ['0.1', '1990000', '1.99 USDC'],
    ['1', '1990000', '1.98 USDC'],
  ])('where the transaction enforces its own minimum, a slippage of %s shows no more than it', (slippage, enforced, shown) => {
    expect(minimumQuantity(new BigNumber('2000000'), slippage, 6, 'USDC', new BigNumber(enforced))).toBe(shown);
  });
});
