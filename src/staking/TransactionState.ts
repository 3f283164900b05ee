// One contract function as a transaction: send through the host, wait for the receipt, run the outcome
// callbacks, keep a busy flag for the screens.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { BooleanState } from '../state/values';

export interface SentTransaction {
  hash: string;
  wait(): Promise<MinedReceipt | null>;
}

export interface MinedReceipt {
  hash: string;
  status: number | null;
  [other: string]: unknown;
}

export type SentCallback = (r: { res: SentTransaction }) => void;
export type ReceiptCallback = (r: { res: MinedReceipt }) => void;
export type ErrorCallback = (e: any) => void;

export interface OutcomeCallbacks {
  onSent?: SentCallback;
  onSuccess?: ReceiptCallback;
  onError?: ErrorCallback;
}

export interface CallCallbacks extends OutcomeCallbacks {
  afterSent?: SentCallback;
  afterSuccess?: ReceiptCallback;
  afterError?: ErrorCallback;
}

export interface TransactionStateOptions extends OutcomeCallbacks {
  function?: (...args: any[]) => Promise<SentTransaction>;
  [other: string]: unknown;
}

/** A transaction that was mined but failed (receipt status other than 1). */
export class TransactionFailedError extends Error {
  readonly receipt: MinedReceipt | null;
  readonly hash: string;

  constructor(hash: string, receipt: MinedReceipt | null) {
    super('Transaction failed');
    this.name = 'TransactionFailedError';
    this.hash = hash;
    this.receipt = receipt;
  }
}

export class TransactionState {
  loading = new BooleanState();
  function?: (...args: any[]) => Promise<SentTransaction> = undefined;
  onSent?: SentCallback = undefined;
  onSuccess?: ReceiptCallback = undefined;
  onError?: ErrorCallback = undefined;
  /** The last transaction sent. */
  value?: SentTransaction = undefined;
  /** The receipt of the last transaction mined. */
  receipt?: MinedReceipt | null = undefined;
  [other: string]: unknown;

  constructor(options: TransactionStateOptions = {}) {
    Object.assign(this, options);
    makeObservable(this, { value: observableRef, receipt: observableRef });
  }

  /**
   * Sends with the arguments in contract order (a payable call adds a last record with `value`, smallest
   * units as decimal text) and resolves with the receipt. A per-call `onSent`, `onSuccess` or `onError`
   * replaces the state's own; the `after*` callbacks run in addition. A mined transaction whose status
   * is not 1 takes the error path with a `TransactionFailedError`.
   */
  async call(args: unknown[] = [], callbacks: CallCallbacks = {}): Promise<MinedReceipt> {
    this.loading.setValue(true);
    try {
      if (!this.function) throw new Error('this transaction state has no contract function');
      const tx = await this.function(...args);
      runInAction(() => (this.value = tx));
      (callbacks.onSent ?? this.onSent)?.({ res: tx });
      callbacks.afterSent?.({ res: tx });
      const receipt = await tx.wait();
      runInAction(() => (this.receipt = receipt));
      if (!receipt || receipt.status !== 1) throw new TransactionFailedError(tx.hash, receipt);
      (callbacks.onSuccess ?? this.onSuccess)?.({ res: receipt });
      callbacks.afterSuccess?.({ res: receipt });
      return receipt;
    } catch (e) {
      (callbacks.onError ?? this.onError)?.(e);
      callbacks.afterError?.(e);
      throw e;
    } finally {
      this.loading.setValue(false);
    }
  }
}
