// One shown screen's view of the delegate directory.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DelegateRow, DelegateStore } from './DelegateStore';
import type { FetchPolicy } from './fetchPolicy';

export interface DelegatesValues {
  delegates: DelegateRow[];
  loading: boolean;
  /** The message of the last failure. */
  error?: string;
  refresh: (policy?: FetchPolicy) => Promise<void>;
}

export class DelegatesState implements DelegatesValues {
  delegates: DelegateRow[] = [];
  loading = false;
  error?: string = undefined;
  private readonly store: Pick<DelegateStore, 'fetchDelegates'>;

  constructor(store: Pick<DelegateStore, 'fetchDelegates'>) {
    this.store = store;
    // The type argument lists the four private methods, because `makeObservable` otherwise accepts
    // public keys only. The list is observed by reference: replace it whole, as `succeed` does,
    // since a change made inside the array notifies nobody.
    makeObservable<DelegatesState, 'begin' | 'succeed' | 'fail' | 'end'>(this, {
      delegates: observableRef,
      loading: observable,
      error: observable,
      begin: action,
      succeed: action,
      fail: action,
      end: action,
    });
  }

  /** Never fails: a failure shows as `error`, and the list keeps what it showed. */
  refresh = async (policy?: FetchPolicy): Promise<void> => {
    this.begin();
    try {
      // Code after this `await` no longer runs inside the `begin` action, so the result is written
      // through `succeed`, an action of its own.
      this.succeed(await this.store.fetchDelegates(policy));
    } catch (e) {
      this.fail(e instanceof Error ? e.message : String(e));
    } finally {
      this.end();
    }
  };

  private begin() {
    this.loading = true;
    // A new attempt drops the old message but leaves `delegates`, so the screen can go on showing
    // the earlier list.
    this.error = undefined;
  }

  private succeed(delegates: DelegateRow[]) {
    this.delegates = delegates;
  }

  private fail(message: string) {
    this.error = message;
  }

  private end() {
    this.loading = false;
  }
}
