/*
 * Describes a contract read for a batched multicall and receives its result. `preMulticall` puts
 * the object itself into the request entry as `handler`, and the result comes back through
 * `setValue`, which ends loading and stores it.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { BooleanState } from './values';

export interface ContractRecord {
  address: string;
  abi: unknown;
  chainId?: number;
  [other: string]: unknown;
}

interface ValueHolder {
  setValue(v: unknown): void;
}

export interface ReadFunctionOptions<T = unknown> {
  contract: ContractRecord;
  name: string;
  value?: T;
  onSet?: (result: unknown) => T;
  [other: string]: unknown;
}

/** One contract read bound to a value holder that the batched multicall fills. */
export class ReadFunction<T = unknown> {
  value: T | string = '...';
  loading = new BooleanState();
  contract!: ContractRecord;
  name!: string;
  onSet?: (result: unknown) => T = undefined;

  constructor(options: ReadFunctionOptions<T>) {
    Object.assign(this, options);
    // The options may have replaced the field with a plain value such as false, but `setValue`
    // needs a BooleanState.
    if (!(this.loading instanceof BooleanState)) this.loading = new BooleanState();
    this.loading.setValue(true);
    makeAutoObservable(this, { value: observableRef, contract: observableRef, onSet: false });
  }

  /** The request entry of the current chain's multicall; `extra` adds `params` and may replace any member. */
  preMulticall(extra: Record<string, unknown> = {}) {
    return {
      address: this.contract.address,
      abi: this.contract.abi,
      method: this.name,
      handler: this,
      chainId: this.contract.chainId,
      ...extra,
    };
  }

  setValue(result: unknown) {
    this.loading.setValue(false);
    // `onSet` wins over a holder: its return value then replaces whatever `value` held. Loading is
    // already false by now, even if `onSet` throws.
    if (this.onSet) this.value = this.onSet(result);
    else if (isHolder(this.value)) this.value.setValue(result);
    else this.value = result as T;
  }
}

function isHolder(v: unknown): v is ValueHolder {
  return typeof (v as ValueHolder | null)?.setValue === 'function';
}
