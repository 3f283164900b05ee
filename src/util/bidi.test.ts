/*
 * Checks that withoutBidiControls drops the nine embedding, override and isolate controls from
 * text and leaves direction marks, right-to-left letters and values that are no text as they were.
 */
import { describe, expect, it } from 'vitest';
import { withoutBidiControls } from './bidi';

describe('withoutBidiControls', () => {
  it.each([
    ['Pay \u202Egnp.exe\u202C', 'Pay gnp.exe'],
    ['\u202A\u202B\u202C\u202D\u202Ea\u2066\u2067\u2068\u2069b', 'ab'],
    // Marks that only set a direction, and right-to-left text itself, stay.
    ['\u200Eשלום\u200F', '\u200Eשלום\u200F'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => expect(withoutBidiControls(text)).toBe(shown));

  it('leaves what is no text as it was', () => {
    expect([withoutBidiControls(undefined), withoutBidiControls(null), withoutBidiControls(7)]).toEqual([undefined, null, 7]);
  });
});
