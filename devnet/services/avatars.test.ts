/*
 * Fetches pictures from the avatar host over HTTP and compares the SVG text. Two pictures count as
 * one identicon when they match after `cells` removes their width and height, so drawing and size
 * are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/platform/settings.ts';
import { useDevnet } from '../../test/devnet.ts';

useDevnet();

const ALICE = '0x1111111111111111111111111111111111111111';
const BOB = '0x2222222222222222222222222222222222222222';

const picture = async (path: string) => {
  const res = await fetch(settings.avatarHost + path);
  expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  return res.text();
};
/** The drawing without its size. */
const cells = (svg: string) => svg.replace(/ width="\d+" height="\d+" viewBox/, ' viewBox');
const size = (svg: string) => Number(/<svg [^>]*width="(\d+)"/.exec(svg)![1]);

// The three forms the wallet state's accountAvatar builds, and their ".jpg" spelling of the account.
const FORMS: [string, (a: string) => string, number][] = [
  ['blockies', (a) => `/eth/${a}?size=30.jpg`, 30],
  ['jazzicons', (a) => `/jazzicon/${a}/100/1`, 100],
  ['default', (a) => `/${a}/s_30x30/set_set3.jpg`, 30],
  ['blockies, account with .jpg', (a) => `/eth/${a}.jpg`, 64],
];

describe('devnet avatar host', () => {
  it.each(FORMS)('%s form: the account identicon at the size the form names', async (_form, path, px) => {
    const svg = await picture(path(ALICE));
    // `size=30.jpg` gives 30 because parseInt stops at the dot; the plain `.jpg` form names no
    // size and falls back to 64.
    expect(size(svg)).toBe(px);
    expect(cells(svg)).toBe(cells(await picture(`/eth/${ALICE}`)));
  });

  it('one account draws one identicon whatever the letter case; another account another', async () => {
    const a = await picture(`/eth/${ALICE}`);
    expect(await picture(`/eth/${ALICE.toUpperCase().replace('0X', '0x')}`)).toBe(a);
    expect(await picture(`/eth/${BOB}`)).not.toBe(a);
  });

  it('a stray account text only seeds the picture', async () => {
    // The encoded slash keeps `..%2Fx%3Fy` a single path segment, so the dots are not resolved as
    // a parent directory. The pattern admits only rect and g elements, so account text showing up
    // between them would fail the match.
    expect(await picture('/..%2Fx%3Fy/s_30x30/set_set3.jpg')).toMatch(/^<svg [^>]*>(<rect [^>]*\/>|<g [^>]*>|<\/g>)*<\/svg>$/);
  });
});
