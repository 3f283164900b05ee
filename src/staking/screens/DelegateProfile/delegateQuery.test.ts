/*
 * Pins the plain functions behind a delegate's profile, from the figures and the reward address
 * check to the sections, the links and the arc of the ring. Each case passes in literal data and
 * compares the returned value, so nothing is rendered and no query is sent. Section titles and the
 * Telegram host are read from the translations and the settings, so the expected texts hold only
 * while those give English and t.me.
 */
import { describe, expect, it } from 'vitest';
import { publicConfig } from '../../config';
import { getListData, isZeroApr, makersLikeName, percentFormat, profileLinks, zephrinDelegate, type DelegateProfileRecord } from './delegateQuery';
import { ringPath } from './ProgressRing';

/**
 * The smallest record the type allows. `over` is spread last, so a case names just the fields it
 * is about.
 */
const delegate = (over: Partial<DelegateProfileRecord>): DelegateProfileRecord => ({ id: '1', name: 'node', ...over });

describe('the profile’s figures', () => {
  it.each([
    [7.5, '7.5%'], ['12', '12%'], [0, '-'], ['', '-'], [null, '-'], [undefined, '-'],
  ])('percentFormat(%j) is %s', (value, out) => expect(percentFormat(value)).toBe(out));

  // The empty text counts as zero because Number('') is 0, while null and undefined are neither a
  // number nor a text and so are not zero.
  it.each([
    [0, true], ['0', true], ['0.0', true], ['', true], [7, false], ['7.5', false], [null, false], [undefined, false],
  ])('a net APR of %j is zero: %s', (value, out) => expect(isZeroApr(value)).toBe(out));

  it('a delegate pays through Zephrin only when its reward address is the reward account as written', () => {
    expect(zephrinDelegate(delegate({ reward_address: publicConfig.ZEPHRIN_REWARD_ADDRESS }))).toBe(true);
    // The same account in 0x form is not converted.
    expect(zephrinDelegate(delegate({ reward_address: '0x000000000000000000000000000000000ee5e002' }))).toBe(false);
    expect(zephrinDelegate(delegate({ reward_address: publicConfig.ZEPHRIN_CONTRACT_ADDRESS }))).toBe(false);
  });

  it.each([
    ['CORVANE-node', null, true],
    ['node-7', 'The cOrVaNe friends', true],
    ['node-7', 'Seven', false],
  ])('names %s / %s read like the makers’: %s', (name, display, out) => {
    expect(makersLikeName(delegate({ name, meta: { name: display } }))).toBe(out);
  });

  it('gives the five sections in order, empty without a profile', () => {
    expect(getListData(delegate({ meta: { introduction: 'hi', reward_plan: 'plan' } }))).toEqual([
      { title: 'Introduction', content: 'hi' },
      { title: 'Team', content: undefined },
      { title: 'Tech Support', content: undefined },
      { title: 'Community Plan', content: undefined },
      { title: 'Reward Plan', content: 'plan' },
    ]);
    expect(getListData(delegate({ meta: null })).map((s) => s.content)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('the profile’s links', () => {
  it('the website first, then each social link with its picture; only https addresses are drawn', () => {
    // The first social link contains both "twitter" and the Telegram host; the Twitter check runs
    // first on the whole address, so it wins. The last three entries give no https link and are
    // skipped.
    const links = profileLinks({
      website: 'https://node.example',
      social_media: [
        'https://t.me/twitter-fans',
        'https://twitter.example/node',
        'https://t.me/node',
        'https://forum.example/node',
        'javascript:alert(1)',
        'http://plain.example/node',
        null,
      ],
    });
    expect(links).toEqual([
      { url: 'https://node.example', kind: 'website' },
      { url: 'https://t.me/twitter-fans', kind: 'twitter' },
      { url: 'https://twitter.example/node', kind: 'twitter' },
      { url: 'https://t.me/node', kind: 'telegram' },
      { url: 'https://forum.example/node', kind: 'website' },
    ]);
  });

  it.each([{ website: 'javascript:alert(1)' }, { website: '' }, null])('draws no website for %j', (meta) => {
    expect(profileLinks(meta)).toEqual([]);
  });
});

describe('the progress ring', () => {
  // An 18 ring has its centre at 9 and radius 7. For 75 the angle is 1.5π, so x is 9 - 7 = 2, y is
  // 9, and the large-arc flag is 1 because 0.75 is over a half; at exactly 50 it is still 0. 150
  // is clamped to a whole turn.
  it.each([
    [50, 'M 9 2 A 7 7 0 0 1 9 16'],
    [75, 'M 9 2 A 7 7 0 1 1 2 9'],
    [100, 'M 9 2 A 7 7 0 1 1 9 16 A 7 7 0 1 1 9 2'],
    [150, 'M 9 2 A 7 7 0 1 1 9 16 A 7 7 0 1 1 9 2'],
    [0, null],
    [Number.NaN, null],
  ])('%s percent of an 18 ring is %s', (percentage, path) => expect(ringPath(18, percentage)).toBe(path));
});
