import type { LocaleTable } from '../types';

// Filled by the translations; until then every key falls back to English.
export const ms: LocaleTable = {};
