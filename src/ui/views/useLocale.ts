import { useEffect, useState } from 'react';
import { currentLocale, onChange } from '../../i18n';

/** The current locale; the calling view draws again when the host changes the language. */
export function useLocale(): string {
  const [locale, setLocale] = useState(currentLocale);
  useEffect(() => onChange((translator) => setLocale(translator.locale)), []);
  return locale;
}
