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

/** The stored index as an integer; nothing stored, or text that is no index, means no registered bucket (-1). */
export function readCompoundIndex(text: string | null | undefined): bigint {
  const m = /^\s*(-)?0x([0-9a-f]+)\s*$/i.exec(text ?? '');
  if (m) return (m[1] ? -1n : 1n) * BigInt(`0x${m[2]}`);
  try {
    return text ? BigInt(text.trim()) : -1n;
  } catch {
    return -1n;
  }
}
