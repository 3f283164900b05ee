/*
 * Checks the translated tables against the English one, first as data and then through the
 * translator. The data blocks run once per table and read it directly: keys and their order,
 * plural categories, placeholders, addresses, script and counter words, with `en` as the model and
 * hand-written constants for what differs by language. The last block switches the shared
 * translator with `updateLocale` and reads texts through `p` and `t`, so it also covers the choice
 * of plural rule; it returns to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { en } from '../en';
import { p, t, updateLocale } from '../index';
import { siteTexts } from '../sites';
import type { LocaleTable, PluralEntry } from '../types';
import { LOCALE_TABLES } from './index';

/**
 * Ids come from the registry, so registering a further table makes the full Record constants below
 * incomplete for the type checker until they get an entry for it.
 */
type Id = keyof typeof LOCALE_TABLES;
/**
 * Widened to the general table type, so that a plain string can index it and a value may be a text
 * or a plural entry.
 */
const EN = en as LocaleTable;
const KEYS = Object.keys(EN);
/**
 * Derived from the English table: a key is plural when English gives it an object, and the
 * translations have to follow that choice.
 */
const PLURAL_KEYS = KEYS.filter((k) => typeof EN[k] !== 'string');

/**
 * Each list is in alphabetical order because it is compared with sorted keys. Languages with one
 * form hold "other" alone: for count 1 the default rule asks "one" first, finds none and goes on
 * to "other".
 */
const CATEGORIES: Record<Id, string[]> = {
  ru: ['few', 'many', 'one', 'other'],
  zhCN: ['other'],
  de: ['one', 'other'],
  es: ['one', 'other'],
  fr: ['one', 'other'],
  id: ['other'],
  it: ['one', 'other'],
  ja: ['other'],
  ko: ['other'],
  ms: ['other'],
  tr: ['one', 'other'],
  vi: ['other'],
};

/**
 * Serves as the expected table entry and as the source of the expected output in the translator
 * tests. Russian "other" repeats the "few" wording because fractions read "1.5 дня"; Turkish has
 * two equal forms, as its categories ask for both.
 */
const DAY_COUNT: Record<Id, Record<string, string>> = {
  ru: { one: '%{count} день', few: '%{count} дня', many: '%{count} дней', other: '%{count} дня' },
  zhCN: { other: '%{count}天' },
  de: { one: '%{count} Tag', other: '%{count} Tage' },
  es: { one: '%{count} día', other: '%{count} días' },
  fr: { one: '%{count} jour', other: '%{count} jours' },
  id: { other: '%{count} hari' },
  it: { one: '%{count} giorno', other: '%{count} giorni' },
  ja: { other: '%{count}日' },
  ko: { other: '%{count} 일' },
  ms: { other: '%{count} hari' },
  tr: { one: '%{count} gün', other: '%{count} gün' },
  vi: { other: '%{count} ngày' },
};

// The keys whose text is the English text unchanged; every other key has a text of its own.
const SAME_AS_ENGLISH: Record<Id, string[]> = {
  ru: ['apy'],
  zhCN: ['hello', 'stake_lock_witch_tips'],
  de: ['account', 'stake', 'token', 'staking', 'apy', 'min', 'swap-max', 'team', 'route', 'stake-lock', 'notification-system-title', 'events-state-live', 'bucket_title', 'stake_lock', 'stake_lock_hyphen', 'smart_router', 'zindra_smart_router_cap'],
  es: ['stake', 'balance', 'token', 'staking', 'apy', 'flexible', 'on', 'off', 'stake-lock', 'stake_lock', 'ok', 'no', 'stake_lock_hyphen', 'stake_lock_witch_tips'],
  fr: ['apy', 'flexible', 'min', 'swap-max', 'minutes', 'introduction', 'stake-lock', 'notification-title', 'bucket_title', 'bucket_action', 'stake_lock', 'stake_lock_hyphen', 'stake_votes_count', 'note'],
  id: ['stake', 'token', 'staking', 'apy', 'min', 'bucket_action_restake', 'bucket_action_unstake', 'restake', 'staking_power', 'stake_lock_witch_tips', 'transfer_stake2'],
  it: ['account', 'stake', 'token', 'staking', 'apy', 'min', 'team', 'stake-lock', 'bucket_title', 'stake_lock', 'ok', 'no', 'stake_lock_hyphen', 'stake_lock_witch_tips'],
  ja: ['apy', 'ok'],
  ko: ['apy', 'stake_lock_witch_tips'],
  ms: ['hello', 'stake', 'token', 'staking', 'apy', 'min', 'on', 'off', 'method', 'candidate-name', 'step4-title', 'stake-lock', 'events-state-live', 'bucket_title', 'bucket_action_restake', 'bucket_action_unstake', 'stake_lock', 'restake_bucket', 'restake', 'ok', 'stake_lock_hyphen', 'stake_lock_witch_tips', 'import', 'bucket_action_edit'],
  tr: ['stake', 'token', 'staking', 'apy', 'unstaking', 'stake_status_unstaking', 'stake_lock_witch_tips'],
  vi: ['token', 'staking', 'apy', 'unwrap', 'stake_lock_witch_tips'],
};

// Tables that fill the unused lock notice with their own stake-lock notice; the others leave it empty.
const FILLS_WITCH_TIPS: Id[] = ['ru', 'de', 'fr', 'ja'];

// Where a table's language writes in a script of its own, every text of its own uses it.
const SCRIPTS: Partial<Record<Id, RegExp>> = {
  ru: /\p{Script=Cyrillic}/u,
  zhCN: /\p{Script=Han}/u,
  ja: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  ko: /\p{Script=Hangul}/u,
};

const texts = (value: string | PluralEntry): string[] => (typeof value === 'string' ? [value] : Object.values(value));
const placeholders = (text: string) => [...text.matchAll(/%\{([^}]*)\}/g)].map((m) => m[1]).sort();
/**
 * Compares by serialized form, so the order of a list or of an object's keys counts. The
 * placeholder and category lists are sorted before they get here.
 */
const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const ids = Object.keys(LOCALE_TABLES) as Id[];

describe.each(ids)('the %s table', (id) => {
  const table = LOCALE_TABLES[id] as LocaleTable;

  it('holds exactly the English keys, in their order', () => {
    expect(Object.keys(table)).toEqual(KEYS);
  });

  it("gives every plural entry the language's categories", () => {
    const wrong = PLURAL_KEYS.filter((k) => {
      const entry = table[k];
      // A missing key gives undefined and a plain text gives a string; both fail the first
      // condition, which also keeps `Object.keys` from being called on them.
      return typeof entry !== 'object' || !sameValue(Object.keys(entry).sort(), CATEGORIES[id]);
    });
    expect(wrong).toEqual([]);
    // The opposite direction: where English has one text, the translation must have one too. A
    // missing key is reported here as well, since undefined is not a string.
    expect(KEYS.filter((k) => typeof EN[k] === 'string' && typeof table[k] !== 'string')).toEqual([]);
  });

  it("holds each of a key's placeholders exactly once in every text, and no other", () => {
    const wrong = KEYS.flatMap((key) => {
      // The first English form is model enough, because the tests of the English table require the
      // same placeholders in each form of a key.
      const wanted = placeholders(texts(EN[key])[0]);
      return texts(table[key] ?? '')
        .filter((text) => !sameValue(placeholders(text), wanted))
        .map((text) => `${key}: ${text}`);
    });
    expect(wrong).toEqual([]);
  });

  it('keeps the addresses and site names the views link, as English writes them', () => {
    // The expected names and addresses are asked for when the test runs, so a table with an
    // address typed in by hand fails as soon as `siteTexts` gives another.
    const sites = siteTexts();
    expect(table['step4-notice']).toContain(sites.emberFallSite);
    expect(table['binance-vote-notice']).toContain(sites.binanceDomain);
    expect(table['binance-vote-notice']).toContain(sites.stakingSiteHost);
    expect(table.stake_binance_warning_desc).toContain(sites.binanceStakingPage);
    expect(table.nft_bucket_desc).toContain('%{link}');
    // An exact equivalence: the German notice must name the community and the other tables'
    // notices must not. `String` is there for the type, which also allows a plural entry.
    expect(String(table.stake_no_reward_notice_explain).includes('Corvane-Community')).toBe(id === 'de');
  });

  it('holds the fixed texts', () => {
    expect(table['day-count']).toEqual(DAY_COUNT[id]);
    const same = SAME_AS_ENGLISH[id];
    expect(same.filter((k) => !sameValue(table[k], EN[k]))).toEqual([]);
    // The list is checked both ways. The line above demands that listed keys equal English; this
    // one demands that unlisted keys differ, so a text left untranslated fails, and a translation
    // that happens to match English has to be listed.
    expect(KEYS.filter((k) => !same.includes(k) && sameValue(table[k], EN[k]))).toEqual([]);
    // The tables outside FILLS_WITCH_TIPS are the ones that list this key in SAME_AS_ENGLISH, so
    // moving a table in or out of one list means changing the other too.
    expect(table.stake_lock_witch_tips).toBe(FILLS_WITCH_TIPS.includes(id) ? table.stake_lock_tips : '');
    const noEffect = String(table.compound_bucket_no_effect);
    // Only Japanese and Turkish repeat the whole "unlocked" notice inside this one. The repeated
    // part already brings "%{index}", so the rest of the sentence must not use it again.
    expect(noEffect.includes(String(table.compound_bucket_unlocked))).toBe(id === 'ja' || id === 'tr');
  });

  it('leaves no text empty but the unused lock notice', () => {
    // Spaces alone count as empty, and one blank form is enough to report a plural key.
    const empty = KEYS.filter((k) => k !== 'stake_lock_witch_tips' && texts(table[k] ?? '').some((text) => text.trim() === ''));
    expect(empty).toEqual([]);
  });
});

describe.each(Object.keys(SCRIPTS) as Id[])('the %s table', (id) => {
  it("writes its own texts in the language's script", () => {
    const table = LOCALE_TABLES[id] as LocaleTable;
    const script = SCRIPTS[id]!;
    // One character of the script is enough, so a text may still contain Latin names or symbols.
    // Texts listed as equal to English, such as "apy", are left out. The Japanese pattern accepts
    // Han characters too, since a text like "%{count}日" has no kana.
    const latin = KEYS.filter((k) => !SAME_AS_ENGLISH[id].includes(k) && texts(table[k] ?? '').some((text) => !script.test(text)));
    expect(latin).toEqual([]);
  });
});

// Chinese, Japanese and Korean put a counter word after a number ("36名の", not "36の").
const COUNTERS: Partial<Record<Id, RegExp>> = {
  zhCN: /^(天|个|票|小时)/u,
  ja: /^(日|個|名|票|時間)/u,
  ko: /^ ?(일|개|표|시간)/u,
};

describe.each(Object.keys(COUNTERS) as Id[])('the %s table', (id) => {
  it('follows every count with a counter word', () => {
    const table = LOCALE_TABLES[id] as LocaleTable;
    // Splitting at the placeholder and dropping the first piece leaves what follows each count:
    // "%{count}天" gives ['', '天'], and '天' matches. A text without a count leaves nothing to
    // check, while one that ends in the count leaves an empty piece and fails. The Korean pattern
    // allows one space before the counter.
    const bare = KEYS.flatMap((key) => texts(table[key] ?? '').filter((text) => text.split('%{count}').slice(1).some((after) => !COUNTERS[id]!.test(after))).map((text) => `${key}: ${text}`));
    expect(bare).toEqual([]);
  });
});

describe('plural forms and placeholders through the translator', () => {
  // The translator is one instance shared by the module, so without this a test would leave its
  // language behind for the next one.
  afterEach(() => updateLocale('en'));
  // A string pattern replaces the first occurrence only, which suffices because each form holds
  // "%{count}" once.
  const dayCount = (id: Id, category: string, count: number) => DAY_COUNT[id][category].replace('%{count}', String(count));

  it.each([
    [1, 'one'], [21, 'one'], [101, 'one'],
    [2, 'few'], [3, 'few'], [4, 'few'], [22, 'few'],
    [0, 'many'], [5, 'many'], [11, 'many'], [12, 'many'], [111, 'many'],
    [1.5, 'other'], [-1, 'other'], [-10, 'other'],
  ])('ru: %s days take "%s"', (count, category) => {
    updateLocale('ru');
    // For 111 the last digit is 1, but the last two are 11, so the rule passes over "one" and
    // gives "many": "111 дней".
    expect(p(count, 'day-count')).toBe(dayCount('ru', category, count));
  });

  // As a Russian reader reads them: 2-4 and fractions take the genitive singular, 5-20 the genitive plural.
  it.each([
    ['day-count', 1, '1 день'],
    ['day-count', 2, '2 дня'],
    ['day-count', 22, '22 дня'],
    ['day-count', 5, '5 дней'],
    ['day-count', 21, '21 день'],
    ['day-count', 2.5, '2.5 дня'],
    ['stake_status_left_day', 22, 'Осталось 22 дня'],
    ['stake_status_left_day', 21, 'Остался 21 день'],
    ['stake_status_left_hour', 2, 'Осталось 2 часа'],
    ['stake_status_left_hour', 11, 'Осталось 11 часов'],
    ['stake_status_locked', 3, 'Блокировка 3 дня'],
    ['stake_status_locked', 1050, 'Блокировка 1050 дней'],
    ['from_some_days', 21, 'От 21 дня'],
    ['from_some_days', 2, 'От 2 дней'],
    ['from_some_days', 2.5, 'От 2.5 дня'],
  ])('ru: %s of %s reads "%s"', (key, count, text) => {
    updateLocale('ru');
    // The wording depends on the key as well as the count: 2 takes "few" in both, yet reads "2
    // дня" in 'day-count' and "От 2 дней" in 'from_some_days'. 1050 is written without a thousands
    // separator.
    expect(p(count, key)).toBe(text);
  });

  it.each([
    [2, '2 дня,'],
    [5, '5 дней,'],
    [1.5, '1.5 дня,'],
  ])('ru: the unlock notices for %s days hold "%s"', (count, words) => {
    updateLocale('ru');
    // Only the date is passed, as `p` fills "%{count}" itself. The expected piece runs from the
    // preposition to the comma, so it fixes the case of the noun in the sentence.
    expect(p(count, 'stake-unlock-tip', { date: '1 мая' })).toContain(`через ${words}`);
    expect(p(count, 'stake-locked-tip')).toContain(`подождать ${words}`);
  });

  it.each([[1, 'one'], [0, 'other'], [2, 'other'], [21, 'other'], [1.5, 'other']])('de: %s days take "%s"', (count, category) => {
    updateLocale('de');
    // German has no rule of its own and takes the default one, where only exactly 1 is "one": 21
    // reads "21 Tage", while Russian treats 21 like 1.
    expect(p(count, 'day-count')).toBe(dayCount('de', category, count));
  });

  it.each(['zh-Hans', 'id', 'ja', 'ko', 'ms', 'vi'])('%s gives "other" for every count, 1 included', (locale) => {
    updateLocale(locale);
    // The host's id and the table's id differ for Chinese; DAY_COUNT is keyed by the table's.
    const id = (locale === 'zh-Hans' ? 'zhCN' : locale) as Id;
    for (const count of [0, 1, 2, 21]) expect(p(count, 'day-count')).toBe(dayCount(id, 'other', count));
  });

  // Each table's own way of writing a percentage, also around a filled-in number.
  const PERCENT: Partial<Record<Id, (n: string) => string>> = {
    ru: (n) => `${n}%`,
    de: (n) => `${n} %`,
    // The gap is a no-break space, which looks like a plain one in an editor; a plain space in the
    // French text would fail.
    fr: (n) => `${n}\u00a0%`,
    it: (n) => `${n}%`,
    ms: (n) => `${n}%`,
    // Turkish puts the sign in front of the number: "%50".
    tr: (n) => `%${n}`,
  };
  it.each(Object.keys(PERCENT) as Id[])('%s writes the slippage range and the fee as its percent rule says', (id) => {
    updateLocale(id);
    const percent = PERCENT[id]!;
    const range = t('custom_slippage_range', { max: 50 });
    expect(range).toContain(percent('0'));
    expect(range).toContain(percent('50'));
    // The decimal mark follows the language too: Malay writes a point, the other languages listed
    // here a comma.
    expect(t('fee-tip')).toContain(percent(id === 'ms' ? '0.3' : '0,3'));
  });

  it('fills each placeholder in its own slot where the table reorders them', () => {
    updateLocale('zh-Hans');
    const filled = t('exchange_receive_estimate', { amount: 'AMT', time: 'TIME' });
    // Needed beside the next line: `indexOf` gives -1 for a text that is not there, and -1 would
    // pass as "before AMT". With both lines, a missing amount fails too, since no index from 0 up
    // is less than -1.
    expect(filled.indexOf('TIME')).toBeGreaterThanOrEqual(0);
    expect(filled.indexOf('TIME')).toBeLessThan(filled.indexOf('AMT'));
  });
});
