import {
  AbstractSigner,
  FetchRequest,
  JsonRpcProvider,
  JsonRpcSigner,
  Network,
  TransactionResponse,
  getAddress,
  getBigInt,
  resolveAddress,
  toQuantity,
  type TransactionReceipt,
  type TransactionRequest,
  type TypedDataDomain,
  type TypedDataField,
} from 'ethers';
import { setting, settings } from '../platform/settings';
import { waitForReceipt } from './receipts';
import { chainIdHandler, createRpcEngine, hostProcessors, walletHandler } from './rpcEngine';

/** How often a provider polls for new blocks while it waits for a receipt, in ms. */
export const pollingInterval = () => Number(setting('RPC_POLLING_MS', '1000')) || 1000;

/** A chain's JSON-RPC provider whose account, signing and sending requests go to the host wallet. */
export class WalletProvider extends JsonRpcProvider {
  readonly url: string;
  readonly chainId: number;
  private readonly engine;

  constructor(url: string, chainId: number) {
    // No plugins on the network: a known network's fee plugins would call outside services.
    const network = new Network(`chain-${chainId}`, chainId);
    const request = new FetchRequest(url);
    request.timeout = settings.rpcRequestTimeoutMs;
    // cacheTimeout -1: a balance read right after a transaction must not come from a 250 ms cache.
    super(request, network, { staticNetwork: network, cacheTimeout: -1, pollingInterval: pollingInterval(), batchMaxCount: settings.rpcBatchLimit });
    this.url = url;
    this.chainId = chainId;
    this.engine = createRpcEngine([chainIdHandler(chainId), walletHandler(hostProcessors())]);
  }

  override send(method: string, params: unknown[] | Record<string, unknown>): Promise<any> {
    const list = Array.isArray(params) ? params : [params];
    return this.engine.handle({ method, params: list }, (req) => super.send(req.method, req.params));
  }

  getUncheckedSigner(): UncheckedSigner {
    return new UncheckedSigner(this);
  }
}

export function createProvider(url: string, chainId: number): WalletProvider {
  return new WalletProvider(url, chainId);
}

/**
 * A sent transaction: the hash is known at once; `wait` yields the receipt whatever its status, or fails
 * with `ReceiptTimeoutError` once the receipt limit has passed.
 */
export class UncheckedTransactionResponse extends TransactionResponse {
  override async wait(_confirms = 1, timeout?: number): Promise<TransactionReceipt> {
    return waitForReceipt(this.provider, this.hash, { timeoutMs: timeout ?? settings.rpcReceiptTimeoutMs, intervalMs: pollingInterval() });
  }
}

export class NoAccountError extends Error {
  constructor() {
    super('the host wallet has no account');
    this.name = 'NoAccountError';
  }
}

/**
 * Hands transactions and signatures to the host through the provider and does not wait for the chain to
 * know the transaction before returning it.
 */
export class UncheckedSigner extends AbstractSigner<WalletProvider> {
  constructor(provider: WalletProvider) {
    super(provider);
  }

  connect(provider: WalletProvider | null): UncheckedSigner {
    if (!provider) throw new Error('an unchecked signer needs a provider');
    return new UncheckedSigner(provider);
  }

  async getAddress(): Promise<string> {
    const accounts = (await this.provider.send('eth_accounts', [])) as string[];
    if (!accounts?.length) throw new NoAccountError();
    return getAddress(accounts[0]);
  }

  private async keyholder(): Promise<JsonRpcSigner> {
    return new JsonRpcSigner(this.provider, await this.getAddress());
  }

  /**
   * Hands {to, data, value} to the host with gas limit 0, so the host fills in gas, nonce and fee; the
   * system neither estimates gas nor asks for the accounts itself (the wallet handler checks the sender).
   */
  async sendUncheckedTransaction(tx: TransactionRequest): Promise<string> {
    const request: Record<string, string> = { gas: toQuantity(getBigInt(tx.gasLimit ?? 0)) };
    if (tx.from) request.from = (await resolveAddress(tx.from)).toLowerCase();
    if (tx.to) request.to = (await resolveAddress(tx.to)).toLowerCase();
    request.data = tx.data ?? '0x';
    if (tx.value !== undefined && tx.value !== null) request.value = toQuantity(getBigInt(tx.value));
    if (tx.gasPrice !== undefined && tx.gasPrice !== null && getBigInt(tx.gasPrice) !== 0n) request.gasPrice = toQuantity(getBigInt(tx.gasPrice));
    return (await this.provider.send('eth_sendTransaction', [request])) as string;
  }

  override async sendTransaction(tx: TransactionRequest): Promise<UncheckedTransactionResponse> {
    const hash = await this.sendUncheckedTransaction(tx);
    const from = tx.from ? await resolveAddress(tx.from) : '';
    const big = (v: unknown) => (v === undefined || v === null ? null : getBigInt(v as bigint));
    return new UncheckedTransactionResponse(
      {
        blockNumber: null,
        blockHash: null,
        hash,
        index: 0,
        type: 0,
        from,
        to: tx.to ? String(tx.to) : null,
        nonce: tx.nonce ?? -1,
        gasLimit: big(tx.gasLimit) ?? 0n,
        gasPrice: big(tx.gasPrice) ?? 0n,
        maxPriorityFeePerGas: big(tx.maxPriorityFeePerGas),
        maxFeePerGas: big(tx.maxFeePerGas),
        maxFeePerBlobGas: null,
        data: tx.data ?? '0x',
        value: big(tx.value) ?? 0n,
        chainId: BigInt(this.provider.chainId),
        signature: null as never,
        accessList: null,
        authorizationList: null,
      },
      this.provider,
    );
  }

  signTransaction(): Promise<string> {
    throw new Error('the host wallet signs and sends in one step; use sendTransaction');
  }

  async signMessage(message: string | Uint8Array): Promise<string> {
    return (await this.keyholder()).signMessage(message);
  }

  async signTypedData(domain: TypedDataDomain, types: Record<string, TypedDataField[]>, value: Record<string, unknown>): Promise<string> {
    // The domain type is derived from `domain`; listing it among the types makes the encoder refuse them.
    const { EIP712Domain: _domainType, ...rest } = types;
    return (await this.keyholder()).signTypedData(domain, rest, value);
  }

  async getGasPrice(): Promise<bigint> {
    return getBigInt((await this.provider.send('eth_gasPrice', [])) as string);
  }
}
