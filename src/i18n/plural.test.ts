/*
 * Tests the two plural rules as plain functions, without tables or translator. One list of counts
 * runs through both, so each row shows where Russian and the default part, and a second test fixes
 * the default's complete lists for 0 and 1.
 */
import { describe, expect, it } from 'vitest';
import { defaultRule, ruRule } from './plural';

describe('plural rules', () => {
  // The table of the locale tables: what each rule asks for first, and that "other" always closes the list.
  it.each([
    [0, 'many', 'zero'],
    [1, 'one', 'one'],
    [2, 'few', 'other'],
    [3, 'few', 'other'],
    [4, 'few', 'other'],
    [5, 'many', 'other'],
    [11, 'many', 'other'],
    [12, 'many', 'other'],
    [14, 'many', 'other'],
    [20, 'many', 'other'],
    [21, 'one', 'other'],
    [22, 'few', 'other'],
    [24, 'few', 'other'],
    [25, 'many', 'other'],
    [101, 'one', 'other'],
    [111, 'many', 'other'],
    [112, 'many', 'other'],
    [1.5, 'other', 'other'],
    // Fractions inside the one/few/many ranges are no exception.
    [2.5, 'other', 'other'],
    [5.5, 'other', 'other'],
    [11.5, 'other', 'other'],
    [21.5, 'other', 'other'],
    [-1, 'other', 'other'],
    [-2, 'other', 'other'],
    [-5, 'other', 'other'],
    [-21, 'other', 'other'],
    [-10, 'other', 'other'],
    [-100, 'other', 'other'],
  ])('count %s: ru asks for %s, default for %s', (count, ru, fallback) => {
    // The first entry is the form preferred, the last the one to fall back on; for 1.5 the list is
    // ['other'] and both are the same element.
    expect(ruRule(count)[0]).toBe(ru);
    expect(ruRule(count).at(-1)).toBe('other');
    expect(defaultRule(count)[0]).toBe(fallback);
    expect(defaultRule(count).at(-1)).toBe('other');
  });

  it('default gives "zero" then "other" for 0 and "one" then "other" for exactly 1', () => {
    expect(defaultRule(0)).toEqual(['zero', 'other']);
    expect(defaultRule(1)).toEqual(['one', 'other']);
    // The comparison is exact, without rounding: a count just above 1 is already "other".
    expect(defaultRule(1.0000001)).toEqual(['other']);
  });
});
