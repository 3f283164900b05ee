// Development accounts that devnet funds. The host simulator signs with the first one by default.
// Browser-safe: the host page imports the default key from here.
import { Wallet, keccak256, toUtf8Bytes } from 'ethers';

/** Default development key; a setting (VITE_HOST_DEV_KEY / DEVNET_DEV_KEY) overrides it. */
export const DEFAULT_DEV_KEY = keccak256(toUtf8Bytes('corvane devnet account 0'));

const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env ?? {};

export function devKey(n = 0): string {
  if (n === 0) return env.DEVNET_DEV_KEY || env.VITE_HOST_DEV_KEY || DEFAULT_DEV_KEY;
  return keccak256(toUtf8Bytes(`corvane devnet account ${n}`));
}

export const NAMES = ['dev', 'alice', 'bob', 'carol', 'dave'] as const;
export type AccountName = (typeof NAMES)[number];

/** Lower-case 0x addresses of the seeded accounts. */
export function accounts(): Record<AccountName, string> {
  const out = {} as Record<AccountName, string>;
  NAMES.forEach((name, i) => {
    out[name] = new Wallet(devKey(i)).address.toLowerCase();
  });
  return out;
}

/** An account that exists nowhere on devnet: no coin, no tokens, no buckets. */
export const EMPTY_ACCOUNT = '0x00000000000000000000000000000000000e0e0e';
