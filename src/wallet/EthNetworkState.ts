import { Contract, isAddress, type InterfaceAbi, type Interface } from 'ethers';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ReactBridge } from '../bridge/ReactBridge';
import { handleCallBack } from '../state/handleCallBack';
import type { ChainState } from './chains';
import { MulticallClient, type CallDescription } from './multicall';
import { createProvider, type UncheckedSigner, type WalletProvider } from './provider';

type Abi = Interface | InterfaceAbi;

/** One contract read of a batch; other members (such as `chainId`) are ignored here. */
export interface CallDescriptor {
  address: string;
  /** An ethers Interface or anything it is made from (a JSON or human-readable ABI). */
  abi: unknown;
  method: string;
  params?: unknown[];
  handler?: ((result: any) => void) | object;
  [other: string]: unknown;
}

export interface ExecOptions {
  address: string;
  abi: Abi;
  method: string;
  params?: unknown[];
  options?: Record<string, unknown>;
}

/** What a chain's access reads of the wallet state that owns it. */
export interface NetworkOwner {
  account: string;
}

/** A chain's access: provider, unchecked signer and multicall client. */
export class EthNetworkState {
  chain!: ChainState;
  provider?: WalletProvider = undefined;
  signer?: UncheckedSigner = undefined;
  /** The wallet state that owns this access. */
  owner!: NetworkOwner;

  constructor(options: { chain: ChainState; owner: NetworkOwner }) {
    Object.assign(this, options);
    this.chain.multiCall = new MulticallClient();
    this.updateProvider(this.chain.rpcUrl);
    this.chain.multiCall.setProvider(this.provider!);
    this.chain.multiCall.setMulticallAddress(0, this.chain.info.multicallAddr, 0);
    this.chain.multiCall.setMulticallAddress(1, this.chain.info.multicall2Addr, 0);
    makeAutoObservable(this, {
      chain: observableRef,
      provider: observableRef,
      signer: observableRef,
      owner: false,
      god: false,
      isContractAccount: false,
    });
  }

  get god(): NetworkOwner {
    return this.owner;
  }

  get multiCall(): MulticallClient {
    return this.chain.multiCall!;
  }

  updateProvider(url: string) {
    if (this.provider && this.provider.url === url) return;
    const provider = createProvider(url, this.chain.chainId);
    this.provider = provider;
    this.signer = provider.getUncheckedSigner();
    this.chain.multiCall?.setProvider(provider);
    this.chain.provider = provider;
  }

  get currentChain(): ChainState {
    return this.chain;
  }

  resetBalance() {
    this.chain.Coin.balance.setValue(0);
  }

  async loadBalance(): Promise<bigint | undefined> {
    const account = this.god.account;
    if (!this.provider || !account) return undefined;
    const balance = await this.provider.getBalance(account);
    this.chain.Coin.balance.setValue(balance.toString());
    return balance;
  }

  get isContractAccount(): boolean {
    return Boolean(ReactBridge.currentWalletIsAbstract());
  }

  readMultiContract({ address, abi, method, params = [] }: CallDescriptor): CallDescription {
    return this.multiCall.call(address, abi as Abi, method, params);
  }

  /** A write sends through the host and gives the sent transaction; a read gives its result. */
  async execContract({ address, abi, method, params = [], options = {} }: ExecOptions): Promise<any> {
    const runner = this.signer ?? this.provider;
    const fn = new Contract(address, abi, runner).getFunction(method);
    const fragment = fn.fragment;
    if (fragment.constant) return fn.staticCall(...params, options);
    if (!this.signer) throw new Error('no signer for this chain');
    return this.signer.sendTransaction(await fn.populateTransaction(...params, options));
  }

  /** All calls in one aggregate request; results reach their handlers together, in one action. */
  async multicall(calls: (CallDescriptor | null | undefined | false)[]): Promise<unknown[]> {
    const list = calls.filter(Boolean) as CallDescriptor[];
    const results = await this.multiCall.tryAll(list.map((c) => this.readMultiContract(c)));
    runInAction(() => {
      results.forEach((result, i) => {
        const { handler, method } = list[i];
        if (typeof handler === 'function') {
          handler(result);
          return;
        }
        try {
          handleCallBack(handler, result, method);
        } catch {
          // one bad result must not stop the others
        }
      });
    });
    return results;
  }

  isAddress(text: string): boolean {
    return isAddress(text);
  }
}
