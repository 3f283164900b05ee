// The date library follows the translator's language. Locale data of the thirteen languages loads with
// this module; English is built in.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/ru';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/id';
import 'dayjs/locale/it';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/ms';
import 'dayjs/locale/tr';
import 'dayjs/locale/vi';

dayjs.extend(utc);

/**
 * Sets the date library's global locale. A name without locale data (nor data for its language part)
 * gives English rather than leaving the previous language in place.
 */
export function setDateLocale(name: string): string {
  const lower = name.toLowerCase();
  const base = lower.split('-')[0];
  // By own key: the locale table also answers "constructor" with what it inherits.
  const chosen = Object.hasOwn(dayjs.Ls, lower) ? lower : Object.hasOwn(dayjs.Ls, base) ? base : 'en';
  dayjs.locale(chosen);
  return chosen;
}

export const dateLocale = () => dayjs.locale();
