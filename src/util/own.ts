// Tables keyed by outside text (a service's kind name, an HTML tag or class, a host's chain id or locale)
// are read by own keys only: a plain object also answers "constructor", "__proto__" or "toString" with
// what it inherits.

/** The table's own entry under `key`; none for an inherited member, or for a key that is no text or number. */
export function own<T>(table: Readonly<Record<string | number, T>> | null | undefined, key: unknown): T | undefined {
  if (table === null || table === undefined) return undefined;
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
