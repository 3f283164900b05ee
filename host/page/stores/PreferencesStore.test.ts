import { describe, expect, it } from 'vitest';
import { phoneWidthOf } from './PreferencesStore';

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
