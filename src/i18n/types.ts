/** A plural entry: text by plural category; "other" is always there. */
export type PluralEntry = { other: string } & Partial<Record<'zero' | 'one' | 'few' | 'many', string>>;

/** A table: key to text or plural entry. Placeholders are written "%{name}". */
export type LocaleTable = Record<string, string | PluralEntry>;
