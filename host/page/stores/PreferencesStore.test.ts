/*
 * Pins down how the two URL parameters are read: whole numbers within the limits pass, and a
 * missing, fractional, out-of-range or non-numeric value gives the default, 390 for the width and
 * 0 for the tokens.
 */
import { describe, expect, it } from 'vitest';
import { extraHostTokensOf, phoneWidthOf } from './PreferencesStore';

describe('the phone width a URL asks for', () => {
  it.each([
    ['360', 360],
    ['320', 320],
    ['480', 480],
    [null, 390],
    ['', 390],
    ['319', 390],
    ['481', 390],
    ['360.5', 390],
    ['wide', 390],
  ])('%s gives %i', (param, width) => {
    expect(phoneWidthOf(param)).toBe(width);
  });
});

describe('the extra host tokens a URL asks for', () => {
  it.each([
    ['600', 600],
    ['2000', 2000],
    [null, 0],
    ['2001', 0],
    ['-5', 0],
    ['1.5', 0],
    ['many', 0],
  ])('%s gives %i', (param, count) => {
    expect(extraHostTokensOf(param)).toBe(count);
  });
});
