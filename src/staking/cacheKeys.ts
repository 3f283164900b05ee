// Key-value entries of the bucket list: the compound index per account and chain.
import { currentWallet, type CurrentWallet } from '../state/currentWallet';
import { heightText } from './blockTimes';

const god = (given?: CurrentWallet) => given ?? currentWallet();

/** Built when used, from the account (0x form) and the current chain id. */
export function compoundBkCacheKey(wallet?: CurrentWallet): string {
  const g = god(wallet);
  return `cv.corvane.tandrel.compound.index.${g.account}.${g.currentChain.chainId}`;
}

/** Nothing is stored under it. */
export function bucketListCacheKey(wallet?: CurrentWallet): string {
  const g = god(wallet);
  return `cv.corvane.tandrel.bucketlist.${g.account}.${g.currentChain.chainId}`;
}

/** Hexadecimal with "0x", padded to whole bytes; a negative index has its sign before the "0x" (-1 is "-0x01"). */
export function compoundIndexText(index: bigint): string {
  return index < 0n ? `-${heightText(-index)}` : heightText(index);
}

/**
 * The stored index as an integer (hexadecimal with "0x", or decimal digits); nothing stored, or text that
 * is no whole number, means no registered bucket (-1).
 */
export function readCompoundIndex(text: string | null | undefined): bigint {
  const hex = /^\s*(-)?0x([0-9a-f]+)\s*$/i.exec(text ?? '');
  if (hex) return (hex[1] ? -1n : 1n) * BigInt(`0x${hex[2]}`);
  const decimal = /^\s*(-?\d+)\s*$/.exec(text ?? '');
  return decimal ? BigInt(decimal[1]) : -1n;
}
