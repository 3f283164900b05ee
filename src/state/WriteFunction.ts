import type { TransactionReceipt } from 'ethers';
import { makeAutoObservable, observableRef } from 'mobx';
import { uuidv4 } from '../util/uuid';
import { currentWallet, type CurrentWallet } from './currentWallet';
import type { ContractRecord } from './ReadFunction';
import { BooleanState } from './values';

export interface WriteArgs {
  params?: unknown[];
  options?: Record<string, unknown>;
}

export interface WriteFunctionOptions {
  contract: ContractRecord;
  name: string;
  onAfterCall?: (r: { args: WriteArgs; receipt: TransactionReceipt }) => void;
  /** Whose wallet state the write follows; the root store's when not given. */
  owner?: { god: CurrentWallet };
  [other: string]: unknown;
}

/** One contract write of the current chain; `loading` lasts until the receipt arrives. */
export class WriteFunction {
  uuid = uuidv4();
  loading = new BooleanState();
  contract!: ContractRecord;
  name!: string;
  onAfterCall?: WriteFunctionOptions['onAfterCall'] = undefined;
  owner?: { god: CurrentWallet } = undefined;

  constructor(options: WriteFunctionOptions) {
    Object.assign(this, options);
    makeAutoObservable(this, { contract: observableRef, onAfterCall: false, owner: false, god: false, network: false });
  }

  get god(): CurrentWallet {
    return this.owner?.god ?? currentWallet();
  }

  get network() {
    return this.god.currentNetwork;
  }

  /** Resolves with the sent transaction; waiting for the receipt goes on without the caller. */
  async call(args: WriteArgs = {}) {
    this.loading.setValue(true);
    let tx;
    try {
      tx = await this.network.execContract({ address: this.contract.address, abi: this.contract.abi, method: this.name, ...args });
    } catch (e) {
      this.loading.setValue(false);
      throw new Error((e as Error)?.message ?? String(e));
    }
    tx.wait().then(
      (receipt: TransactionReceipt) => {
        this.loading.setValue(false);
        this.onAfterCall?.({ args, receipt });
      },
      // A lost receipt must not leave the write busy for good; nobody else is told.
      () => this.loading.setValue(false),
    );
    return tx;
  }
}
