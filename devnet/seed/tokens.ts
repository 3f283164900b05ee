// Tokens devnet's chains carry and who holds them. Browser-safe data: the host simulator reads the
// addresses from here.
import type { AccountName } from '../accounts.ts';

/** Coin every seeded account holds on every chain, in smallest units. */
export const COIN_PER_ACCOUNT = 10_000n * 10n ** 18n;

/** Devnet-only test tokens on every chain; the addresses exist on no real chain. */
export const TEST_TOKENS = {
  DEVT: '0x00000000000000000000000000000000de7e0001',
  DUSD: '0x00000000000000000000000000000000de7e0002',
  DFEE: '0x00000000000000000000000000000000de7e0003',
} as const;

export interface BaseTokenSeed {
  address: string;
  name: string;
  symbol: string;
  decimals: number;
  feeBps?: number;
  /** Smallest units held, by account. */
  hold: Partial<Record<AccountName, bigint>>;
}

export const BASE_TOKENS: BaseTokenSeed[] = [
  { address: TEST_TOKENS.DEVT, name: 'Devnet Token', symbol: 'DEVT', decimals: 18, hold: { dev: 1_000n * 10n ** 18n, alice: 5n * 10n ** 17n } },
  { address: TEST_TOKENS.DUSD, name: 'Devnet Dollar', symbol: 'DUSD', decimals: 6, hold: { dev: 2_500_000_000n, bob: 1_000_000n } },
  { address: TEST_TOKENS.DFEE, name: 'Devnet Fee Token', symbol: 'DFEE', decimals: 18, feeBps: 100, hold: { dev: 100n * 10n ** 18n } },
];

/** Whole tokens held, by account; `allow`: whole tokens (or "max") the account lets the chain's router spend. */
export interface ListedSeed {
  symbol: string;
  hold: Partial<Record<AccountName, number>>;
  allow?: Partial<Record<AccountName, number | 'max'>>;
  feeBps?: number;
}

/**
 * Tokens of the wallet's built-in lists, by chain and list symbol; they sit at their list addresses.
 * Wrapped coins are backed by coin; CvShib and CVP keep a fee on every transfer. Devnet account 0 holds
 * no USDT on 4689: the pool tests swap into it from an empty balance.
 */
export const LISTED_TOKENS: Record<number, ListedSeed[]> = {
  4689: [
    { symbol: 'WCRVN', hold: { dev: 50, alice: 20 }, allow: { dev: 5 } },
    { symbol: 'USDT', hold: { alice: 300, bob: 40 }, allow: { alice: 'max' } },
    { symbol: 'USDC', hold: { dev: 1500 }, allow: { dev: 1000 } },
    { symbol: 'USDC.e', hold: { dev: 250 } },
    { symbol: 'USDT_m', hold: { dev: 75 } },
    { symbol: 'USDT_b', hold: { dev: 60 } },
    { symbol: 'BUSD', hold: { dev: 80 } },
    { symbol: 'BUSD_b', hold: { dev: 90, bob: 10 } },
    { symbol: 'DAI', hold: { dev: 120 }, allow: { dev: 7 } },
    { symbol: 'DAI_m', hold: { dev: 130 } },
    { symbol: 'ETH', hold: { dev: 2 } },
    { symbol: 'BNB', hold: { dev: 3 } },
    { symbol: 'MATIC', hold: { dev: 400 } },
    { symbol: 'CvShib', hold: { dev: 1_000_000 }, allow: { dev: 'max' }, feeBps: 200 },
    { symbol: 'CVP', hold: { dev: 5000 }, feeBps: 100 },
  ],
  4690: [
    { symbol: 'ETH', hold: { dev: 4 } },
    { symbol: 'cvBUSD', hold: { dev: 500 } },
    { symbol: 'TKN', hold: { dev: 1234 }, allow: { dev: 99 } },
  ],
  1: [
    { symbol: 'WETH', hold: { dev: 5 } },
    { symbol: 'USDC', hold: { dev: 2000, alice: 10 }, allow: { dev: 500 } },
    { symbol: 'USDT', hold: { dev: 3000 } },
    { symbol: 'DAI', hold: { dev: 4000 } },
  ],
  42: [
    { symbol: 'WETH', hold: { dev: 6 } },
    { symbol: 'USDC', hold: { dev: 700 } },
    { symbol: 'USDT', hold: { dev: 800 } },
    { symbol: 'DAI', hold: { dev: 900 } },
  ],
  56: [
    { symbol: 'WBNB', hold: { dev: 7 } },
    { symbol: 'CAKE', hold: { dev: 42 }, allow: { dev: 10 } },
  ],
  137: [
    { symbol: 'WPOL', hold: { dev: 100 } },
    { symbol: 'LUSD', hold: { dev: 250 } },
    { symbol: 'EURS', hold: { dev: 321 } },
  ],
};

/** Tokens the host wallet lists that no built-in list has; devnet-only addresses, on chain 4689. */
export const HOST_ONLY_TOKENS = {
  DMEME: { address: '0x00000000000000000000000000000000de7e0101', name: 'Devnet Meme', symbol: 'DMEME', decimals: 18 },
  DPIN: { address: '0x00000000000000000000000000000000de7e0102', name: 'Devnet DePIN', symbol: 'DPIN', decimals: 6 },
} as const;

/** Whole tokens of the host-only tokens held, by account. */
export const HOST_ONLY_HOLDINGS: Record<keyof typeof HOST_ONLY_TOKENS, Partial<Record<AccountName, number>>> = {
  DMEME: { dev: 777_000, alice: 5 },
  DPIN: { dev: 64 },
};
