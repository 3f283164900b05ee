/*
 * Sends contract calls, signs typed data and reads gas and code through the wallet that is current
 * at the moment of each call, and gathers these with number, JSON and multicall helpers in one
 * `helper` object. Amounts in mixed integer forms are turned into bigint before they reach the
 * signer. Failures differ by method: sending reports and rethrows, signing answers undefined, the
 * contract check answers false, and the gas calls let the error through.
 */
import { getAddress, isAddress, type TransactionReceipt, type TypedDataDomain, type TypedDataField } from 'ethers';
import { t } from '../i18n';
import { _ } from '../util/lodash';
import { countNonZeroNumbers, numberWithCommas, toPrecisionFloor } from './amount';
import { BigNumber } from '../util/bignumber';
import { currentWallet } from './currentWallet';
import { handleCallBack } from './handleCallBack';

/** Any integer form the contract layer takes (decimal or 0x text, whole number, bigint, big number). */
export type IntegerLike = string | number | bigint | BigNumber;

/**
 * A big number loses its fraction toward zero (1.9 gives 1n); a plain number or a text with a
 * fraction makes BigInt throw instead.
 */
function toBigInt(v: IntegerLike): bigint {
  if (typeof v === 'bigint') return v;
  if (BigNumber.isBigNumber(v)) return BigInt((v as BigNumber).toFixed(0, BigNumber.ROUND_DOWN));
  return BigInt(v as string | number);
}

export class TxRequiredError extends Error {
  constructor() {
    super('chainId, address, data is required');
    this.name = 'TxRequiredError';
  }
}

export interface SendTxRequest {
  address?: string;
  data?: string;
  value?: IntegerLike;
  gasPrice?: IntegerLike;
  onSent?: (r: { res: unknown }) => void;
  onSuccess?: (r: { res: TransactionReceipt }) => void;
  onError?: (e: any) => void;
  /** Passed by callers; no effect. */
  chainId?: number;
  autoRefresh?: boolean;
}

const network = () => currentWallet().currentNetwork;

/** A text becomes a float first, so digits past float precision are lost; a bigint is returned as is. */
function getBN(x: unknown): bigint | BigNumber {
  if (typeof x === 'bigint') return x;
  if (typeof x === 'string') return new BigNumber(parseFloat(x));
  return new BigNumber(x as number);
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A transaction whose receipt status is not 1 reaches onError but still resolves with that
 * receipt, so a caller that awaits must check the status itself.
 */
async function sendTxV2(request: SendTxRequest): Promise<TransactionReceipt> {
  const { address, data, value, gasPrice, onSent, onSuccess, onError } = request;
  let receipt: TransactionReceipt;
  try {
    if (!address || !data) throw new TxRequiredError();
    // Zero ends as undefined too, so omitBy drops it: a gasPrice of 0 is left out, while gasLimit
    // 0n stays because isNil matches just null and undefined.
    const nonZero = (v?: IntegerLike) => (v === undefined || v === null ? undefined : toBigInt(v) || undefined);
    // gasLimit 0: the host wallet fills in gas; no estimate of our own is made before sending.
    const tx = _.omitBy({ to: address, data, value: nonZero(value), gasPrice: nonZero(gasPrice), gasLimit: 0n }, _.isNil);
    const signer = network().signer!;
    const sent = await signer.sendTransaction(tx);
    onSent?.({ res: sent });
    receipt = await sent.wait();
  } catch (e) {
    onError?.(e);
    throw e;
  }
  // Outside the try, so an error thrown by onSuccess does not call onError.
  if (receipt.status === 1) onSuccess?.({ res: receipt });
  else onError?.(new Error(t('increase_slippage')));
  return receipt;
}

async function signTypedData(domain: TypedDataDomain, types: Record<string, TypedDataField[]>, values: Record<string, unknown>): Promise<string | undefined> {
  try {
    // The await keeps a rejection inside this try; a bare return would let it pass the catch.
    return await network().signer!.signTypedData(domain, types, values);
  } catch {
    return undefined;
  }
}

async function estimateGas(to: string, data: string, value: IntegerLike = 0): Promise<bigint> {
  return network().signer!.estimateGas({ to, data, value: toBigInt(value) });
}

async function getGasPrice(): Promise<bigint> {
  return network().signer!.getGasPrice();
}

/** Mixed-case text must carry a valid EIP-55 checksum; any failure gives false. */
async function isContractAddress(text: string): Promise<boolean> {
  try {
    if (typeof text !== 'string' || !/^(0x)?[0-9a-fA-F]{40}$/.test(text) || !isAddress(text)) return false;
    const code = await network().provider!.getCode(getAddress(text), 'latest');
    // An address without code answers '0x', two characters.
    return code.length > 2;
  } catch {
    return false;
  }
}

function preMulticall(contract: { address?: string; abi?: unknown }, extra: Record<string, unknown> = {}) {
  if (!contract?.address) return undefined;
  // Spread last, so an address or abi in `extra` wins over the contract's.
  return { address: contract.address, abi: contract.abi, ...extra };
}

export const helper = {
  number: { countNonZeroNumbers, toPrecisionFloor, numberWithCommas, getBN },
  state: { handleCallBack },
  json: { safeParse },
  c: { preMulticall, sendTxV2, signTypedData, estimateGas, getGasPrice, isContractAddress },
};
