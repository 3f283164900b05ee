/*
 * Runs waitForReceipt on real timers against a scripted source instead of a chain. Each test lists
 * what successive checks answer, then looks at the receipt or error that comes out; the tests that
 * end in a receipt also count the checks.
 */
import type { TransactionReceipt } from 'ethers';
import { describe, expect, it } from 'vitest';
import { ReceiptTimeoutError, waitForReceipt, type ReceiptSource } from './receipts';

const RECEIPT = { status: 1, hash: '0xabc' } as unknown as TransactionReceipt;
/**
 * Room for roughly 15 checks, 300 / 20, before the limit.
 */
const wait = { timeoutMs: 300, intervalMs: 20 };
// Where the limit is not what is tested, a stalled machine must not reach it.
const patient = { ...wait, timeoutMs: 10_000 };

/** Answers with the given outcomes in turn, the last one for good; counts the checks. */
function source(...outcomes: ('none' | 'fail' | 'hang' | 'receipt')[]): ReceiptSource & { checks: number } {
  const s = {
    checks: 0,
    getTransactionReceipt(): Promise<TransactionReceipt | null> {
      // With none, none, receipt the checks use index 0, 1, 2, and any further check stays at 2.
      const outcome = outcomes[Math.min(s.checks, outcomes.length - 1)];
      s.checks += 1;
      if (outcome === 'fail') return Promise.reject(new Error('chain down'));
      // Never settles, so the wait can end only through its own race against the time left.
      if (outcome === 'hang') return new Promise(() => undefined);
      return Promise.resolve(outcome === 'receipt' ? RECEIPT : null);
    },
  };
  return s;
}

describe('waitForReceipt', () => {
  it('checks until the receipt comes', async () => {
    const s = source('none', 'none', 'receipt');
    expect(await waitForReceipt(s, '0xabc', patient)).toBe(RECEIPT);
    expect(s.checks).toBe(3);
  });

  it('a failed check is tried again: the receipt arrives once the chain is back', async () => {
    const s = source('fail', 'fail', 'fail', 'receipt');
    expect(await waitForReceipt(s, '0xabc', patient)).toBe(RECEIPT);
    expect(s.checks).toBe(4);
  });

  it.each([['never mined', 'none'], ['the chain down for good', 'fail'], ['a check that never answers', 'hang']] as const)(
    '%s: fails with the pending error once the limit has passed',
    async (_name, outcome) => {
      // The catch turns the rejection into a value; a wait that wrongly succeeded would give a
      // receipt and fail the next line.
      const error = await waitForReceipt(source(outcome), '0xabc', wait).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ReceiptTimeoutError);
      expect(error).toMatchObject({ hash: '0xabc', pending: true });
    },
  );
});
