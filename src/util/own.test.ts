/*
 * Checks that lookups reach a table's own entries only, and that inherited names, unusable keys
 * and a missing table give undefined.
 */
import { describe, expect, it } from 'vitest';
import { own } from './own';

describe('own', () => {
  // The numeric key 4689 becomes the property name "4689", so number and text find the same entry.
  const table = { exchange: 1, 4689: 2 } as Record<string | number, number>;

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'])('%s names no entry', (key) => {
    expect(own(table, key)).toBeUndefined();
  });

  it('finds own entries by text or number; anything else finds none', () => {
    expect([own(table, 'exchange'), own(table, 4689), own(table, '4689')]).toEqual([1, 2, 2]);
    expect([own(table, undefined), own(table, null), own(table, ['exchange']), own(undefined, 'exchange')]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
