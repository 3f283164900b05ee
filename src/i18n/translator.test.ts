/*
 * Checks that one locale id moves the texts, the plural rule and the dayjs month names together,
 * and how texts are filled. The exported functions share one module-wide translator and dayjs's
 * global locale, so a case that switches language affects whatever runs after it. Cases about
 * fallback and plural choice build their own translator from small tables and set its locale
 * directly. Those about the host install a fake one and take it away again in a finally block, so
 * that a failed assertion does not leave it in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { installFakeHost } from '../../test/fakeHost';
import { createI18n, currentLocale, en, i18n, onChange, p, t, TABLE_IDS, updateLocale } from './index';
import { LOCALE_TABLES } from './locales';

// Puts the shared translator and dayjs back to English; the later groups read English texts
// without choosing a language first.
afterEach(() => updateLocale('en'));

describe('updateLocale', () => {
  it.each([
    ['zh-Hans', 'zhCN', 'zh-cn'],
    ['zh', 'zhCN', 'zh-cn'],
    ['en', 'en', 'en'],
    ['ru', 'ru', 'ru'],
    ['de', 'de', 'de'],
    ['ja', 'ja', 'ja'],
    // Without date data the dates turn English instead of staying in the previous language.
    ['pt', 'pt', 'en'],
  ])('%s selects the table %s and the date locale %s', (id, table, date) => {
    // Starting from Russian makes the "pt" row meaningful: its dates must move from Russian to
    // English. Begun in English, the row would pass even if the date locale were never touched.
    updateLocale('ru');
    updateLocale(id);
    expect(currentLocale()).toBe(table);
    expect(i18n.locale).toBe(table);
    expect(dayjs.locale()).toBe(date);
  });

  it('formats dates in the new language at once', () => {
    updateLocale('de');
    // Parsing and formatting in UTC keeps the day at 05 in whatever time zone the tests run.
    // dayjs.utc comes from a plugin that this file does not load itself.
    expect(dayjs.utc('2024-03-05').format('MMMM DD')).toBe('März 05');
    updateLocale('zh-Hans');
    expect(dayjs.utc('2024-03-05').format('MMMM DD')).toBe('三月 05');
  });

  // Plain objects inherit these names, so a bare lookup by id would find a function or a prototype
  // and take it for a table. The last id hides such a name in front of a region suffix.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'constructor-RU'])('%s from the host selects English texts, rules and dates', (id) => {
    const host = installFakeHost();
    try {
      updateLocale('ru');
      host.emit('LOCALE_CHANGE_EVENT', { locale: id });
      expect(currentLocale()).toBe('en');
      // A text, both plural forms and, below, a month name are checked, because each could be
      // looked up separately by the same id.
      expect([t('cancel'), p(1, 'day-count'), p(2, 'day-count')]).toEqual(['Cancel', '1 day', '2 days']);
      expect(dayjs.utc('2024-03-05').format('MMMM DD')).toBe('March 05');
    } finally {
      host.uninstall();
    }
  });

  // A missing id differs from an unknown one: it changes nothing, while "pt" switches to English
  // texts.
  it.each([undefined, ''])('keeps the current language for %j', (id) => {
    updateLocale('ru');
    updateLocale(id);
    expect(currentLocale()).toBe('ru');
  });

  it('follows the host locale event', () => {
    const host = installFakeHost();
    try {
      host.emit('LOCALE_CHANGE_EVENT', { locale: 'zh-Hans' });
      expect(currentLocale()).toBe('zhCN');
      host.emit('LOCALE_CHANGE_EVENT', { locale: 'ko' });
      expect(currentLocale()).toBe('ko');
    } finally {
      host.uninstall();
    }
  });
});

describe('tables', () => {
  it('registers the thirteen tables in their order', () => {
    expect(TABLE_IDS).toEqual(['en', 'ru', 'zhCN', 'de', 'es', 'fr', 'id', 'it', 'ja', 'ko', 'ms', 'tr', 'vi']);
    // toEqual compares arrays in order, so the translator's tables must also be inserted in the
    // order of TABLE_IDS.
    expect(Object.keys(i18n.translations)).toEqual(TABLE_IDS);
  });

  it.each(TABLE_IDS)('the locale id %s selects its own table', (id) => {
    updateLocale(id);
    // The expected text is read from the table itself, so rewording a translation breaks nothing.
    // A table without its own "confirm" would fail here, as undefined never equals the English
    // fallback.
    const table = { en, ...LOCALE_TABLES }[id] as Record<string, unknown>;
    expect(t('confirm')).toBe(table.confirm);
  });

  it('an id without a table shows English with the default rule', () => {
    updateLocale('pt');
    expect(t('cancel')).toBe('Cancel');
    expect(p(1, 'day-count')).toBe('1 day');
    expect(p(0, 'day-count')).toBe('0 days');
  });
});

describe('a translator over partial tables', () => {
  // Each call gives a new translator, so a locale set in one case does not reach the next. The
  // Russian "other" text ends in an asterisk because it would otherwise equal "few", and a wrong
  // choice between the two would go unnoticed.
  const make = () =>
    createI18n({
      en,
      ru: { confirm: 'Подтвердить', 'day-count': { one: '%{count} день', few: '%{count} дня', many: '%{count} дней', other: '%{count} дня*' } },
      de: { 'day-count': { one: '%{count} Tag', other: '%{count} Tage' } },
      zhCN: {
        'day-count': { other: '%{count}天' },
        exchange_receive_estimate: '预计约 %{time} 分钟后在 Corvane 上收到 %{amount} CRVN。',
      },
    });

  it('falls back to English for a key the current table lacks', () => {
    const tr = make();
    tr.locale = 'ru';
    expect(tr.t('confirm')).toBe('Подтвердить');
    expect(tr.t('cancel')).toBe('Cancel');
    tr.locale = 'ru-RU';
    expect(tr.t('confirm')).toBe('Подтвердить');
  });

  // The last digits decide: 21 and 101 go with 1, and 22 with 2, but 11, 12 and 111 take "many"
  // although they end in 1 or 2. A fraction and a negative number match none of these and take
  // "other".
  it.each([
    [1, '1 день'],
    [21, '21 день'],
    [101, '101 день'],
    [2, '2 дня'],
    [22, '22 дня'],
    [0, '0 дней'],
    [5, '5 дней'],
    [11, '11 дней'],
    [12, '12 дней'],
    [111, '111 дней'],
    [1.5, '1.5 дня*'],
    [-3, '-3 дня*'],
  ])('ru: day-count of %s is "%s"', (count, text) => {
    const tr = make();
    tr.locale = 'ru';
    expect(tr.p(count, 'day-count')).toBe(text);
  });

  it('ru-RU takes the Russian rule like it takes the Russian table', () => {
    const tr = make();
    tr.locale = 'ru-RU';
    expect(tr.p(3, 'day-count')).toBe('3 дня');
  });

  // German takes "one" for exactly 1, so 21 is plural here, unlike in Russian.
  it.each([
    [1, '1 Tag'],
    [0, '0 Tage'],
    [2, '2 Tage'],
    [21, '21 Tage'],
    [1.5, '1.5 Tage'],
  ])('de: day-count of %s is "%s"', (count, text) => {
    const tr = make();
    tr.locale = 'de';
    expect(tr.p(count, 'day-count')).toBe(text);
  });

  // For 1 the missing "one" must lead to this table's own "other", not to the English "one".
  it('a table with "other" alone uses it for every count, 1 included', () => {
    const tr = make();
    tr.locale = 'zhCN';
    expect([0, 1, 2, 1.5].map((n) => tr.p(n, 'day-count'))).toEqual(['0天', '1天', '2天', '1.5天']);
  });

  it('fills placeholders by name wherever they stand', () => {
    const tr = make();
    tr.locale = 'zhCN';
    // The Chinese sentence puts the time before the amount, the reverse of the options, so filling
    // by position would swap the two values.
    expect(tr.t('exchange_receive_estimate', { amount: '12.5', time: 3 })).toBe('预计约 3 分钟后在 Corvane 上收到 12.5 CRVN。');
  });
});

describe('t and p', () => {
  it('fill every placeholder from the option of the same name', () => {
    expect(t('exchange_amount_limit', { min: 10, max: 1000 })).toBe('Please enter a number between 10 - 1000 CRVN');
    // t inserts a count that is already formatted and picks no plural form; p, below, takes the
    // number, picks the form and fills in the count itself.
    expect(t('stake_votes_count', { count: '1,419' })).toBe('1,419 Votes');
    expect(p(1, 'stake-unlock-tip', { date: 'March 05' })).toBe('You will be able to unstake after 1 day on March 05.');
    expect(p(91, 'stake-unlock-tip', { date: 'June 04' })).toBe('You will be able to unstake after 91 days on June 04.');
  });

  it('fills only the percent form: "${msg}" and "{{count}}" stay', () => {
    expect(t('hello', { msg: 'x' })).toBe('hello ${msg}');
    const tr = createI18n({ en: { a: '{{count}} and %{count}' } });
    expect(tr.t('a', { count: 3 })).toBe('{{count}} and 3');
  });

  it('writes numbers plainly, with "." before a fraction', () => {
    expect(p(2.5, 'day-count')).toBe('2.5 days');
    // No thousands separator is added: a caller who wants "1,419" has to format it first, as the
    // votes text above does.
    expect(p(1050, 'day-count')).toBe('1050 days');
  });

  it('English asks for "zero", lacks it and shows "other" for 0', () => {
    expect(p(0, 'stake_status_left_hour')).toBe('0 hours left');
    expect(p(1, 'stake_status_left_hour')).toBe('1 hour left');
  });

  it('shows a missing value as its placeholder and a missing key as the key', () => {
    expect(t('your-balance')).toBe('Your wallet balance: %{balance}');
    expect(t('no-such-key')).toBe('no-such-key');
  });
});

describe('onChange', () => {
  it('tells listeners after each change of the locale, with the translator', () => {
    const seen: string[] = [];
    // Reading a text inside the listener proves that the new table is already in force when
    // listeners run.
    const stop = onChange((tr) => seen.push(`${tr.locale}:${tr.t('cancel')}`));
    updateLocale('ja');
    updateLocale('ja');
    updateLocale('zh');
    stop();
    updateLocale('de');
    // Four updates leave two entries: the second "ja" changes nothing, and "de" comes after the
    // subscription ended. "zh" is reported under its table's name, zhCN.
    expect(seen).toEqual([`ja:${LOCALE_TABLES.ja.cancel}`, `zhCN:${LOCALE_TABLES.zhCN.cancel}`]);
  });

  it('ending one subscription twice leaves the others in place', () => {
    const calls: string[] = [];
    const stopA = onChange(() => calls.push('a'));
    const stopB = onChange(() => calls.push('b'));
    stopA();
    // The second call finds its listener already gone. A removal by index that does not check for
    // "not found" would drop the last listener instead, here b.
    stopA();
    updateLocale('fr');
    stopB();
    expect(calls).toEqual(['b']);
  });
});
