/*
 * Checks the medium date in three languages and the reading of texts without an offset as UTC.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { updateLocale } from '../../../i18n';
import { reFormatDate } from './reFormatDate';

// The locale outlasts a test, so English is put back after each one.
afterEach(() => updateLocale('en'));

describe('reFormatDate', () => {
  // Half past twelve UTC stays on March 10 in zones from UTC-12 to UTC+11.
  it.each([
    ['en', '2026-03-10T12:30:00', 'Mar 10, 2026'],
    ['en', '2026-03-10T12:30:00Z', 'Mar 10, 2026'],
    ['zh-Hans', '2026-03-10T12:30:00', '2026年3月10日'],
    ['de', '2026-03-10T12:30:00', '10. März 2026'],
  ])('in %s, %s reads %s', (locale, date, text) => {
    updateLocale(locale);
    expect(reFormatDate(date)).toBe(text);
  });

  it('a date without an offset counts as UTC', () => {
    expect(reFormatDate('2026-03-10T12:30:00')).toBe(reFormatDate('2026-03-10T12:30:00+00:00'));
  });
});
