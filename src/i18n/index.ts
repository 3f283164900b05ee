// The translator over the thirteen tables, with English as the default and the fallback.
import { I18n } from 'i18n-js';
import { observable, runInAction } from 'mobx';
import { HostEvents, nativeEventEmitter, type LocaleChangeEvent } from '../bridge/events';
import { own } from '../util/own';
import { setDateLocale } from './dates';
import { en } from './en';
import { LOCALE_TABLES } from './locales';
import { defaultRule, ruRule, type PluralCategory } from './plural';
import type { LocaleTable } from './types';

export { en, type TextKey } from './en';
export type { LocaleTable, PluralEntry } from './types';
export { dateLocale } from './dates';

/** Table ids in their order of registration. */
export const TABLE_IDS = ['en', ...Object.keys(LOCALE_TABLES)] as string[];

const RULES: Record<string, (count: number) => PluralCategory[]> = { default: defaultRule, ru: ruRule };

/** A translator over `tables`; the runtime's one instance is `i18n`. */
export function createI18n(tables: Record<string, LocaleTable> = { en, ...LOCALE_TABLES }): I18n {
  const translator = new I18n(tables, {
    defaultLocale: 'en',
    locale: 'en',
    enableFallback: true,
    // Only "%{name}" is a placeholder; "${msg}" and "{{name}}" stay as written.
    placeholder: /%\{(.*?)\}/gm,
    // A value the caller did not pass leaves its placeholder visible.
    missingPlaceholder: (_i18n, placeholder) => placeholder,
  });
  // A key that no table holds shows the key itself.
  translator.missingTranslation.register('key', (_i18n, scope) => (Array.isArray(scope) ? scope.join('.') : String(scope)));
  translator.missingBehavior = 'key';
  for (const [name, rule] of Object.entries(RULES)) translator.pluralization.register(name, (_i18n, count) => rule(count));
  // Ours only, never the library's: the current id's rule, else its language's ("ru-RU" is Russian), else "default".
  translator.pluralization.get = (locale?: string) => {
    const id = locale ?? translator.locale;
    const rule = own(RULES, id) ?? own(RULES, id.split('-')[0]) ?? RULES.default;
    return (_i18n, count) => rule(count);
  };
  return translator;
}

export const i18n = createI18n();

// The current id as observable state: an observer view that reads a text through `t` or `p` draws again
// when the host changes the language, without subscribing itself.
const localeState = observable.box(i18n.locale);

type Values = Record<string, unknown>;

/** The key's text in the current table (else English) with its placeholders filled from `options`. */
export function t(key: string, options?: Values): string {
  localeState.get();
  return i18n.t(key, options) as string;
}

/** The plural entry of `key` for `count` under the current locale's rule; fills "%{count}" too. */
export function p(count: number, key: string, options?: Values): string {
  localeState.get();
  return i18n.p(count, key, options);
}

const listeners = new Set<(translator: I18n) => void>();
i18n.onChange(() => {
  runInAction(() => localeState.set(i18n.locale));
  for (const listener of [...listeners]) listener(i18n);
});

/** Runs `listener` after every change of the locale; the returned function ends the subscription. */
export function onChange(listener: (translator: I18n) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The translator looks tables up in a plain object, where "constructor" or "__proto__" (or such a language
 * part) would find what the object inherits: such an id from the host stands for English.
 */
const inheritedName = (id: string) => [id, id.split('-')[0]].some((part) => part in Object.prototype);

/**
 * Switches texts and dates. "zh-Hans" and "zh" select the table "zhCN" and the date locale "zh-cn"; any
 * other id is used as it is, but for one named like a member of an object, which selects English. An
 * absent or empty id keeps the current language.
 */
export function updateLocale(locale?: string): void {
  if (typeof locale !== 'string' || locale === '') return;
  const chinese = locale === 'zh-Hans' || locale === 'zh';
  const id = inheritedName(locale) ? 'en' : locale;
  // Dates first, so that listeners told of the new locale already format dates in it.
  setDateLocale(chinese ? 'zh-cn' : id);
  i18n.locale = chinese ? 'zhCN' : id;
}

/** The current table id ("zhCN" after "zh-Hans" or "zh"). */
export const currentLocale = () => {
  localeState.get();
  return i18n.locale;
};

// Lives as long as the runtime.
nativeEventEmitter.addListener(HostEvents.LOCALE_CHANGE, (event: LocaleChangeEvent) => updateLocale(event?.locale));
