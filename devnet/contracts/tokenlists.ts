// Tokens of the wallet's built-in token lists, at their list addresses, with balances and router allowances
// for the seeded accounts. Wrapped coins are WETH emulations backed by coin; CvShib and CVP keep a fee on
// every transfer. Installed before the swap pools, which then fund these same tokens.
// Devnet account 0 holds no USDT on 4689: the pool tests swap into it from an empty balance.
import { builtInRows } from '../../src/exchange/tokens/lists/index.ts';
import { contractOfChain, SwapContracts } from '../../src/exchange/trade/SwapContracts.ts';
import type { AccountName } from '../accounts.ts';
import type { World } from '../world.ts';
import { ERC20, deployErc20, setAllowance } from './erc20.ts';
import { WETH } from './weth.ts';

const MAX = (1n << 256n) - 1n;

/** Whole tokens held, by account; `allow`: whole tokens (or "max") the account lets the chain's router spend. */
interface ListedSeed {
  symbol: string;
  hold: Partial<Record<AccountName, number>>;
  allow?: Partial<Record<AccountName, number | 'max'>>;
  feeBps?: number;
}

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

const units = (whole: number, decimals: number) => BigInt(whole) * 10n ** BigInt(decimals);

export function installListedTokens(world: World) {
  const { dev, alice } = world.accounts;
  const main = world.chains.get(4689);
  if (main) {
    deployErc20(main, { ...HOST_ONLY_TOKENS.DMEME, holders: { [dev]: units(777_000, 18), [alice]: units(5, 18) } });
    deployErc20(main, { ...HOST_ONLY_TOKENS.DPIN, holders: { [dev]: units(64, 6) } });
  }
  const rows = builtInRows();
  for (const [id, seeds] of Object.entries(LISTED_TOKENS)) {
    const chainId = Number(id);
    const chain = world.chains.get(chainId);
    if (!chain) continue;
    const router = contractOfChain(SwapContracts.UniswapRouter.calls, chainId).address;
    for (const seed of seeds) {
      const row = rows[chainId].find((r) => r.symbol === seed.symbol);
      if (!row) throw new Error(`devnet: ${seed.symbol} is no built-in token of chain ${chainId}`);
      if (chain.isContract(row.address)) continue;
      const holders: Record<string, bigint> = {};
      for (const [name, whole] of Object.entries(seed.hold)) holders[world.accounts[name as AccountName]] = units(whole, row.decimals);
      deployErc20(chain, { address: row.address, name: row.name, symbol: row.symbol, decimals: row.decimals, feeBps: seed.feeBps, holders }, row.isWrapped ? WETH : ERC20);
      if (row.isWrapped) {
        // every wrapped unit needs its coin behind it, or a withdraw would pay out coin that is not there
        const total = Object.values(holders).reduce((a, b) => a + b, 0n);
        chain.setBalance(row.address, chain.balanceOf(row.address) + total);
      }
      for (const [name, amount] of Object.entries(seed.allow ?? {})) {
        setAllowance(chain, row.address, world.accounts[name as AccountName], router, amount === 'max' ? MAX : units(amount, row.decimals));
      }
    }
  }
}
