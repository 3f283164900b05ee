// Filling and signing as the host wallet does it, for the host page and for the unit tests' scripted
// host: what a request leaves out (nonce, gas, gas price) comes from the chain it goes to.
import { Transaction, getBytes, isHexString, type TypedDataField, type Wallet } from 'ethers';

/** A transaction as a screen sends it over `eth_sendTransaction`. */
export interface RpcTransaction {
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

export type ChainCall = (method: string, params: unknown[]) => Promise<unknown>;

export class UserCancelledError extends Error {
  readonly code = 4001;
  constructor() {
    super('User cancelled the request');
    this.name = 'UserCancelledError';
  }
}

const big = (v: string | number | undefined): bigint | undefined => (v === undefined || v === null || v === '' ? undefined : BigInt(v));
// A gas limit or price of 0 means "not given".
const nonZero = (v: bigint | undefined) => (v !== undefined && v !== 0n ? v : undefined);
const hex = (v: bigint) => `0x${v.toString(16)}`;

/**
 * Signs `tx` for `chainId` with `wallet`, after filling in what it leaves out from the chain (`chain`).
 * `fallbackGas` stands in for the estimate when the request gives no gas (an estimate fails for a call
 * that reverts). Answers the raw transaction.
 */
export async function signFilled(
  wallet: Wallet,
  chainId: number,
  tx: RpcTransaction,
  chain: ChainCall,
  opts: { fallbackGas?: bigint } = {},
): Promise<string> {
  const from = wallet.address;
  const data = tx.data ?? tx.input ?? '0x';
  const value = big(tx.value) ?? 0n;
  const nonce = big(tx.nonce) ?? BigInt((await chain('eth_getTransactionCount', [from, 'pending'])) as string);
  const gasLimit =
    nonZero(big(tx.gas ?? tx.gasLimit)) ??
    opts.fallbackGas ??
    BigInt((await chain('eth_estimateGas', [{ from, to: tx.to, data, value: hex(value) }])) as string);
  const eip1559 = tx.maxFeePerGas !== undefined;
  const gasPrice = eip1559 ? undefined : (nonZero(big(tx.gasPrice)) ?? BigInt((await chain('eth_gasPrice', [])) as string));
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
  return wallet.signTransaction(unsigned);
}

/** `personal_sign`: a hex message is signed as its bytes, any other text as itself. */
export function signPersonal(wallet: Wallet, message: string): Promise<string> {
  return wallet.signMessage(isHexString(message) ? getBytes(message) : message);
}

export interface TypedDataPayload {
  domain: Record<string, unknown>;
  types: Record<string, TypedDataField[]>;
  message: Record<string, unknown>;
}

/** `eth_signTypedData_v4` takes the typed data as JSON text or as an object. */
export const parseTypedData = (payload: unknown): TypedDataPayload => (typeof payload === 'string' ? JSON.parse(payload) : payload) as TypedDataPayload;

export function signTyped(wallet: Wallet, typed: TypedDataPayload): Promise<string> {
  // The domain's own type is implied by the domain; the signer builds it itself.
  const { EIP712Domain: _domain, ...types } = typed.types;
  return wallet.signTypedData(typed.domain, types, typed.message);
}
