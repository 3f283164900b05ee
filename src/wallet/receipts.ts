// Following a sent transaction to its receipt, with a limit: a chain that never answers, or that is down
// for a while, must not leave a write busy for good.
import type { TransactionReceipt } from 'ethers';
import { t } from '../i18n';

/** The receipt did not come within the limit; the transaction may still be mined. */
export class ReceiptTimeoutError extends Error {
  readonly hash: string;
  /** Not a failure: nobody knows yet whether the transaction is mined. */
  readonly pending = true;

  constructor(hash: string) {
    super(t('network_timeout'));
    this.name = 'ReceiptTimeoutError';
    this.hash = hash;
  }
}

export interface ReceiptSource {
  getTransactionReceipt(hash: string): Promise<TransactionReceipt | null>;
}

export interface ReceiptWait {
  timeoutMs: number;
  intervalMs: number;
  /** A clock that moves forward only (the device clock may be set). */
  now?: () => number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Never longer than `ms`; settles with undefined when the time is up first. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), Math.max(0, ms))));
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * Asks for the receipt every `intervalMs` until it comes. A failed check (the chain down for a moment) is
 * tried again at the next interval; once `timeoutMs` has passed the wait fails with `ReceiptTimeoutError`.
 */
export async function waitForReceipt(source: ReceiptSource, hash: string, { timeoutMs, intervalMs, now = () => performance.now() }: ReceiptWait): Promise<TransactionReceipt> {
  const deadline = now() + timeoutMs;
  for (;;) {
    const left = deadline - now();
    if (left <= 0) break;
    const receipt = await within(
      source.getTransactionReceipt(hash).catch(() => null),
      left,
    );
    if (receipt) return receipt;
    const pause = Math.min(intervalMs, deadline - now());
    if (pause <= 0) break;
    await sleep(pause);
  }
  throw new ReceiptTimeoutError(hash);
}
