/*
 * Runs one set of storage checks against both the in-memory and the localStorage-backed store, so
 * the two must answer alike, then checks what only the browser store does. The fake localStorage
 * hands out its underlying map, which lets a test see the raw keys, and a switch that makes later
 * writes throw.
 */
import { describe, expect, it } from 'vitest';
import { browserStorage, memoryStorage, type KeyValueStorage } from './storage';

/** A localStorage stand-in that can be told to refuse writes (a full quota). */
function fakeLocalStorage() {
  const map = new Map<string, string>();
  let full = false;
  const local = {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (full) throw new Error('QuotaExceededError');
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
  } as unknown as Storage;
  // The flag is shared with `setItem`, so filling also affects a store that was built on `local`
  // earlier.
  return { local, map, fill: () => (full = true) };
}

/**
 * Factories rather than instances: each test calls `make()` for an empty store, and no key carries
 * over.
 */
const backends: [string, () => KeyValueStorage][] = [
  ['memory', () => memoryStorage()],
  ['browser', () => browserStorage(fakeLocalStorage().local)],
];

describe.each(backends)('%s storage', (_name, make) => {
  it('reads back what it wrote and null for what it never wrote', async () => {
    const s = make();
    await s.setItem('a', 'one');
    await expect(s.getItem('a')).resolves.toBe('one');
    await expect(s.getItem('b')).resolves.toBeNull();
  });

  it('multi-get answers in the order asked, unset keys paired with null', async () => {
    const s = make();
    await s.multiSet([
      ['x', '1'],
      ['y', '2'],
    ]);
    await expect(s.multiGet(['y', 'nope', 'x'])).resolves.toEqual([
      ['y', '2'],
      ['nope', null],
      ['x', '1'],
    ]);
  });

  it('remove forgets the key', async () => {
    const s = make();
    await s.setItem('k', 'v');
    await s.removeItem('k');
    await expect(s.getItem('k')).resolves.toBeNull();
  });

  it('refuses a value that is not text, and a bad pair in multi-set writes nothing', async () => {
    const s = make();
    await expect(s.setItem('n', 5 as unknown as string)).rejects.toThrow(TypeError);
    // The good pair comes first on purpose: writing pair by pair would have stored 'ok' before
    // reaching 'bad', and the null read below would fail.
    await expect(s.multiSet([['ok', 'fine'], ['bad', undefined as unknown as string]])).rejects.toThrow(/"bad"/);
    await expect(s.getItem('ok')).resolves.toBeNull();
  });
});

describe('browser storage', () => {
  it('keeps its entries under the device prefix, apart from the page', async () => {
    const { local, map } = fakeLocalStorage();
    await browserStorage(local).setItem('first_launch_key', 'true');
    expect([...map.keys()]).toEqual(['device:first_launch_key']);
  });

  it('a refused write is a rejected promise, not a throw', async () => {
    const fake = fakeLocalStorage();
    const s = browserStorage(fake.local);
    fake.fill();
    // Called outside `expect`, so a synchronous throw would fail the test here, before any
    // rejection is looked at.
    const p = s.setItem('k', 'v');
    await expect(p).rejects.toThrow('QuotaExceededError');
  });
});
