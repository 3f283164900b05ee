// The two plural rules of the tables. Each gives the categories to try in order; the first one that a
// plural entry holds is used, and every entry holds "other".

export type PluralCategory = 'zero' | 'one' | 'few' | 'many' | 'other';

/** Every locale without a rule of its own, English included. */
export function defaultRule(count: number): PluralCategory[] {
  if (count === 0) return ['zero', 'other'];
  if (count === 1) return ['one', 'other'];
  return ['other'];
}

/** Russian. Every count below zero takes "other", also a negative multiple of ten, whose remainder is 0. */
export function ruRule(count: number): PluralCategory[] {
  // A count with a fraction (1.5, 2.5, 11.5) takes "other" too, whatever its remainders.
  if (count < 0 || !Number.isInteger(count)) return ['other'];
  const r10 = count % 10;
  const r100 = count % 100;
  let first: PluralCategory;
  if (r10 === 1 && r100 !== 11) first = 'one';
  else if (r10 >= 2 && r10 <= 4 && !(r100 >= 12 && r100 <= 14)) first = 'few';
  else if (r10 === 0 || (r10 >= 5 && r10 <= 9) || (r100 >= 11 && r100 <= 14)) first = 'many';
  else first = 'other';
  return first === 'other' ? ['other'] : [first, 'other'];
}
