// The wallet state that free functions read (the transaction helper, the staking address accessors). The
// root store sets it when it builds its wallet state; stores that have an owner read their owner instead.
import type { Provider, TransactionReceipt, TransactionRequest, TransactionResponse, TypedDataDomain, TypedDataField } from 'ethers';

/** A sent transaction whose wait gives the receipt whatever its status. */
export type SentTransaction = Omit<TransactionResponse, 'wait'> & { wait(): Promise<TransactionReceipt> };

/** The current chain's signer, which hands every request to the host wallet. */
export interface TxSigner {
  sendTransaction(tx: TransactionRequest): Promise<SentTransaction>;
  signTypedData(domain: TypedDataDomain, types: Record<string, TypedDataField[]>, value: Record<string, unknown>): Promise<string>;
  estimateGas(tx: TransactionRequest): Promise<bigint>;
  getGasPrice(): Promise<bigint>;
}

export interface NetworkAccess {
  signer?: TxSigner;
  provider?: Provider;
  execContract(request: { address: string; abi: unknown; method: string; params?: unknown[]; options?: Record<string, unknown> }): Promise<SentTransaction>;
}

/** The members of the wallet state that code below the wallet layer relies on. */
export interface CurrentWallet {
  account: string;
  currentChain: { chainId: number };
  currentNetwork: NetworkAccess;
}

export class NoWalletStateError extends Error {
  constructor() {
    super('no wallet state: the root store has not been built');
    this.name = 'NoWalletStateError';
  }
}

let current: CurrentWallet | undefined;

export function setCurrentWallet(wallet: CurrentWallet): void {
  current = wallet;
}

export function currentWallet(): CurrentWallet {
  if (!current) throw new NoWalletStateError();
  return current;
}
