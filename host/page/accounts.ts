// The host's development accounts: the first signs with the development key setting, the others with
// devnet's seeded keys. Devnet funds them all on every chain.
import { Wallet } from 'ethers';
import { DEFAULT_DEV_KEY, NAMES, devKey } from '../../devnet/accounts';
import { setting } from '../../src/platform/settings';

export interface HostAccount {
  name: string;
  wallet: Wallet;
  address: string;
}

function keyOf(index: number): string {
  return index === 0 ? setting('HOST_DEV_KEY', DEFAULT_DEV_KEY) : devKey(index);
}

export const HOST_ACCOUNTS: HostAccount[] = NAMES.map((name, i) => {
  const wallet = new Wallet(keyOf(i));
  return { name, wallet, address: wallet.address };
});

export const CHAINS: { chainId: number; name: string }[] = [
  { chainId: 4689, name: 'Corvane' },
  { chainId: 4690, name: 'Corvane Testnet' },
  { chainId: 4691, name: 'Corvane Nightly' },
  { chainId: 1, name: 'Ethereum' },
  { chainId: 42, name: 'Kovan' },
  { chainId: 56, name: 'BSC' },
  { chainId: 137, name: 'Polygon' },
];

export const LOCALES = ['en', 'ru', 'zh-Hans', 'de', 'es', 'fr', 'id', 'it', 'ja', 'ko', 'ms', 'tr', 'vi'];
