// The conversion the stores use on the generated schema classes: an answer copied into a new record of
// a class, or onto an existing record.

const plainCopy = (v: unknown): unknown => {
  if (Array.isArray(v)) return v.map(plainCopy);
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plainCopy(x)]));
  return v;
};

/** A new record of the class with every member of the answer, nested records and lists as plain ones. */
export function toRecord<T extends object>(Class: new () => T, answer: Record<string, unknown>): T {
  return Object.assign(new Class(), plainCopy(answer));
}

/** Every member of the answer copied onto the record, replacing members of the same name. */
export function assignRecord<T extends object>(record: T, answer: Record<string, unknown>): T {
  return Object.assign(record, plainCopy(answer));
}
