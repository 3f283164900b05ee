/*
 * Checks how amounts, addresses, dates and links are formatted or screened, together with the
 * retry, UUID and collection helpers. The formatting cases are mostly tables of input and result.
 * The retry cases keep a run counter or a mock's call count to tell attempts apart, and one uses a
 * fake clock to place each run in time.
 */
import { describe, expect, it, vi } from 'vitest';
import { Address, fromEthereum } from './address';
import { collapseAddress, convertHexDate, formatCurrency, hexToString, httpsLink, isNumeric, isValidHttpUrl, recoverCurrency, splitArrayIntoChunks } from './format';
import { _ } from './lodash';
import { retry } from './retry';
import { uuidv4 } from './uuid';

describe('formatCurrency', () => {
  // Digits are cut, not rounded: 1.99999 gives 1.9999. In 0.000123456 three leading zeros raise
  // the limit from four places to seven, giving 0.0001234. Empty text counts as 0, while
  // unreadable text gives "--".
  it.each([
    ['1234.56789', '1,234.5678'],
    ['1000000', '1,000,000'],
    ['0.000123456', '0.0001234'],
    ['0.010203', '0.0102'],
    ['0.12345678', '0.1234'],
    ['1.13', '1.13'],
    ['1.99999', '1.9999'],
    ['0.00000', '0'],
    ['', '0'],
    ['0.0{6}1', '--'],
    ['abc', '--'],
    ['0.00000000000000000000123456', '0.000000000000000000001234'],
  ])('%j gives %s', (text, out) => expect(formatCurrency(text)).toBe(out));

  it('recoverCurrency undoes its separators', () => expect(recoverCurrency(formatCurrency('1234567.5'))).toBe('1234567.5'));
});

describe('retry', () => {
  it('runs a task that always fails four times with 3 retries and rejects with the last error', async () => {
    // The count goes into each message, so "run 4" proves that the last error is the one passed
    // on: one first run plus three retries.
    let n = 0;
    const task = vi.fn(async () => {
      n += 1;
      throw new Error(`run ${n}`);
    });
    await expect(retry(task, 3)).rejects.toThrowError('run 4');
    expect(task).toHaveBeenCalledTimes(4);
  });

  it('resolves with the third run when the task fails twice', async () => {
    let n = 0;
    // This task throws directly instead of returning a rejected promise, and must be retried all
    // the same.
    const task = vi.fn(() => {
      n += 1;
      if (n < 3) throw new Error('not yet');
      return `run ${n}`;
    });
    await expect(retry(task, 3, 0)).resolves.toBe('run 3');
    expect(task).toHaveBeenCalledTimes(3);
  });

  it('starts only after the calling code has finished, and waits the delay between runs', async () => {
    // The fake clock must be in place before retry is called, so that its timers are set on it.
    vi.useFakeTimers();
    try {
      const task = vi.fn(async () => {
        throw new Error('x');
      });
      // The handler is attached at once because the rejection arrives while the clock is being
      // advanced, before done is awaited.
      const done = retry(task, 2, 100).catch(() => 'failed');
      expect(task).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(task).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(99);
      expect(task).toHaveBeenCalledTimes(1);
      // The clock now stands at 99 + 101 = 200 ms, so the runs due at 100 and 200 have both
      // happened.
      await vi.advanceTimersByTimeAsync(101);
      expect(task).toHaveBeenCalledTimes(3);
      await expect(done).resolves.toBe('failed');
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('utilities', () => {
  const hex = '0x5a0b54d5dc17e0aadc383d2db43b0a0d3e029c4c';
  const cv = Address.prototype.string.call(fromEthereum(hex));

  it('collapseAddress shortens both forms and leaves other text', () => {
    expect(collapseAddress(hex)).toBe('0x5a0b...029c4c');
    expect(collapseAddress(hex)).toHaveLength(15);
    expect(collapseAddress(cv)).toBe(`${cv.slice(0, 6)}...${cv.slice(-6)}`);
    expect(collapseAddress('delegate')).toBe('delegate');
  });

  it.each([['0x0'], ['0'], [0], [0n]])('convertHexDate(%s) is the epoch', (v) => {
    expect(convertHexDate(v as never).utc().format('YYYY-MM-DD HH:mm:ss')).toBe('1970-01-01 00:00:00');
  });

  it('convertHexDate reads text in base 16', () => {
    // Text is read as hex with or without "0x", whereas a number or bigint is taken by its value.
    expect(convertHexDate('0x65a0bc00').unix()).toBe(0x65a0bc00);
    expect(convertHexDate(0x65a0bc00n).unix()).toBe(0x65a0bc00);
  });

  // Number('') is 0, so blank text needs its own refusal.
  it.each([
    ['12', true], [' 1.5 ', true], ['-3e2', true], ['', false], ['   ', false], ['1,5', false], ['12abc', false], [7, true],
  ])('isNumeric(%j) is %s', (text, out) => expect(isNumeric(text)).toBe(out));

  it.each([
    ['https://rpc.example/v1', true], ['http://127.0.0.1:8545/rpc/4689', true], ['ftp://rpc.example', false],
    ['javascript:alert(1)', false], ['rpc.example', false], ['', false], [undefined, false],
  ])('isValidHttpUrl(%j) is %s', (text, out) => expect(isValidHttpUrl(text)).toBe(out));

  // An accepted link comes back exactly as given, not in the form the URL parser would write, so
  // capitals stay and no slash is added.
  it.each([
    ['https://delegate.example/about?x=1', 'https://delegate.example/about?x=1'], ['HTTPS://delegate.example', 'HTTPS://delegate.example'],
    ['http://delegate.example', undefined], ['javascript:alert(1)', undefined], [' https://delegate.example', undefined],
    ['https://delegate.example/a b', undefined], ['https:javascript:alert(1)', undefined], ['https://', undefined], ['//delegate.example', undefined],
    ['', undefined], [null, undefined], [7, undefined],
  ])('httpsLink(%j) is %j', (text, out) => expect(httpsLink(text)).toBe(out));

  it('splitArrayIntoChunks keeps order, the last piece shorter', () => {
    expect(splitArrayIntoChunks([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(splitArrayIntoChunks([], 3)).toEqual([]);
    // A step of 0 would never move the loop forward, hence the error.
    expect(() => splitArrayIntoChunks([1], 0)).toThrow(RangeError);
  });

  it('hexToString gives the decimal text', () => {
    expect(hexToString('0xff')).toBe('255');
    // 10^18 lies above the safe integer range; the big number keeps every digit.
    expect(hexToString('de0b6b3a7640000')).toBe('1000000000000000000');
  });

  it('the bag drops absent members', () => {
    // Only undefined and null are dropped; 0 stays.
    expect(_.omitBy({ a: 1, b: undefined, c: null, d: 0 }, _.isNil)).toEqual({ a: 1, d: 0 });
    expect(_.flattenDeep([1, [2, [3, [4]]]])).toEqual([1, 2, 3, 4]);
  });

  it('uuidv4 is a version-4 UUID, fresh each time', () => {
    const a = uuidv4();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidv4()).not.toBe(a);
  });
});

