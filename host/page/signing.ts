// The host's JSON-RPC channel: the account, and signing and sending after the user agrees. Transactions are
// completed from the devnet chain the host is on (nonce, gas, gas price, chain id), signed with the
// account's development key and sent to that chain as raw transactions.
import { Transaction, getBytes, isHexString, toUtf8String, type TypedDataField } from 'ethers';
import { chainRpc } from './accounts';
import { logged } from './bridge';
import type { HostStore } from './store';

export class UserCancelledError extends Error {
  readonly code = 4001;
  constructor() {
    super('User cancelled the request');
    this.name = 'UserCancelledError';
  }
}

interface RpcTransaction {
  from?: string;
  to?: string;
  value?: string | number;
  data?: string;
  input?: string;
  gas?: string | number;
  gasLimit?: string | number;
  gasPrice?: string | number;
  maxFeePerGas?: string | number;
  maxPriorityFeePerGas?: string | number;
  nonce?: string | number;
  chainId?: string | number;
}

const big = (v: string | number | undefined): bigint | undefined => (v === undefined || v === null || v === '' ? undefined : BigInt(v));
const nonZero = (v: bigint | undefined) => (v !== undefined && v !== 0n ? v : undefined);

function readable(message: string): string {
  if (!isHexString(message)) return message;
  try {
    const text = toUtf8String(message);
    return /^[\x20-\x7e\s]*$/.test(text) ? text : message;
  } catch {
    return message;
  }
}

export function createJsonRpc(store: HostStore): (method: string, params: unknown[]) => Promise<unknown> {
  const sameAccount = (address: unknown) => typeof address !== 'string' || address.toLowerCase() === store.account.address.toLowerCase();

  async function sendTransaction(tx: RpcTransaction): Promise<string> {
    const chainId = store.wallet.chainId;
    if (!sameAccount(tx.from)) throw new Error(`the host signs for ${store.account.address}, not ${tx.from}`);
    const txChain = big(tx.chainId);
    if (txChain !== undefined && txChain !== BigInt(chainId)) throw new Error(`the transaction is for chain ${txChain}, the host is on chain ${chainId}`);
    if (!(await store.ask('eth_sendTransaction', `Send a transaction on ${store.chainName}?`, { ...tx, from: store.account.address, chainId }))) {
      throw new UserCancelledError();
    }
    const from = store.account.address;
    const data = tx.data ?? tx.input ?? '0x';
    const value = big(tx.value) ?? 0n;
    const nonce = big(tx.nonce) ?? BigInt((await chainRpc(chainId, 'eth_getTransactionCount', [from, 'pending'])) as string);
    const gasLimit =
      nonZero(big(tx.gas ?? tx.gasLimit)) ??
      BigInt((await chainRpc(chainId, 'eth_estimateGas', [{ from, to: tx.to, data, value: `0x${value.toString(16)}` }])) as string);
    const eip1559 = tx.maxFeePerGas !== undefined;
    const gasPrice = eip1559 ? undefined : (nonZero(big(tx.gasPrice)) ?? BigInt((await chainRpc(chainId, 'eth_gasPrice', [])) as string));
    const unsigned = Transaction.from({
      type: eip1559 ? 2 : 0,
      chainId: BigInt(chainId),
      to: tx.to,
      data,
      value,
      nonce: Number(nonce),
      gasLimit,
      gasPrice,
      maxFeePerGas: eip1559 ? big(tx.maxFeePerGas) : undefined,
      maxPriorityFeePerGas: eip1559 ? (big(tx.maxPriorityFeePerGas) ?? 0n) : undefined,
    });
    const raw = await store.account.wallet.signTransaction(unsigned);
    const hash = (await chainRpc(chainId, 'eth_sendRawTransaction', [raw])) as string;
    store.setWaiting(hash);
    return hash;
  }

  async function personalSign([message, address]: unknown[]): Promise<string> {
    if (!sameAccount(address)) throw new Error(`the host signs for ${store.account.address}, not ${address}`);
    const text = String(message);
    if (!(await store.ask('personal_sign', 'Sign a message?', readable(text)))) throw new UserCancelledError();
    return store.account.wallet.signMessage(isHexString(text) ? getBytes(text) : text);
  }

  async function signTypedData([address, payload]: unknown[]): Promise<string> {
    if (!sameAccount(address)) throw new Error(`the host signs for ${store.account.address}, not ${address}`);
    const typed = (typeof payload === 'string' ? JSON.parse(payload) : payload) as {
      domain: Record<string, unknown>;
      types: Record<string, TypedDataField[]>;
      message: Record<string, unknown>;
    };
    if (!(await store.ask('eth_signTypedData_v4', 'Sign typed data?', typed))) throw new UserCancelledError();
    // The domain's own type is implied by the domain; the signer builds it itself.
    const { EIP712Domain: _domain, ...types } = typed.types;
    return store.account.wallet.signTypedData(typed.domain, types, typed.message);
  }

  const channel = async (method: string, params: unknown[] = []): Promise<unknown> => {
    switch (method) {
      case 'eth_accounts':
      case 'eth_requestAccounts':
        return [store.account.address];
      case 'eth_chainId':
        return `0x${store.wallet.chainId.toString(16)}`;
      case 'eth_sendTransaction':
        return sendTransaction((params[0] ?? {}) as RpcTransaction);
      case 'personal_sign':
        return personalSign(params);
      case 'eth_signTypedData_v4':
        return signTypedData(params);
      default:
        return chainRpc(store.wallet.chainId, method, params);
    }
  };
  return (method, params = []) => logged(store, 'rpc', method, (p: unknown[]) => channel(method, p))(params);
}
