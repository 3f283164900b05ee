// Deploys the test tokens on every chain and the built-in list tokens at their list addresses, with the
// seeded balances and router allowances. Runs before the pools, which then fund these same tokens.
import { builtInRows } from '../../src/exchange/tokens/lists/index.ts';
import { contractOfChain, SwapContracts } from '../../src/exchange/trade/SwapContracts.ts';
import type { AccountName } from '../accounts.ts';
import type { Chain } from '../chain/Chain.ts';
import { ERC20, deployErc20, type Erc20Storage } from '../contracts/erc20.ts';
import { WETH } from '../contracts/weth.ts';
import { BASE_TOKENS, HOST_ONLY_HOLDINGS, HOST_ONLY_TOKENS, LISTED_TOKENS } from '../seed/tokens.ts';
import type { World } from '../world.ts';

const MAX = (1n << 256n) - 1n;
/**
 * Balances and allowances are keyed by lower-case address, so two spellings of one address share
 * an entry.
 */
const key = (a: string) => a.toLowerCase();
const units = (whole: number, decimals: number) => BigInt(whole) * 10n ** BigInt(decimals);

/** Writes storage directly, outside any transaction. */
export function mint(chain: Chain, token: string, to: string, amount: bigint) {
  // Throughout, the storage object is changed in place, so the token has to be deployed before
  // this is called.
  const s = chain.storageOf<Erc20Storage>(token);
  s.balances[key(to)] = (s.balances[key(to)] ?? 0n) + amount;
  // Supply grows with the balance, which keeps the sum of balances equal to it.
  s.totalSupply += amount;
}

export function setAllowance(chain: Chain, token: string, owner: string, spender: string, amount: bigint) {
  const s = chain.storageOf<Erc20Storage>(token);
  // Creates the owner's entry on first use, then sets the amount. A second call replaces the first
  // and does not add to it.
  (s.allowances[key(owner)] ??= {})[key(spender)] = amount;
}

/**
 * Turns account names into this world's addresses, the form in which deployErc20 takes its
 * holders.
 */
function holders(world: World, hold: Partial<Record<AccountName, bigint>>): Record<string, bigint> {
  const out: Record<string, bigint> = {};
  for (const [name, amount] of Object.entries(hold)) out[world.accounts[name as AccountName]] = amount as bigint;
  return out;
}

const wholeUnits = (hold: Partial<Record<AccountName, number>>, decimals: number) =>
  Object.fromEntries(Object.entries(hold).map(([name, whole]) => [name, units(whole as number, decimals)])) as Partial<Record<AccountName, bigint>>;

export function installBaseTokens(world: World) {
  for (const chain of world.chains.values()) {
    // hold is taken out of the seed because it lists names, and the rest is passed on unchanged.
    for (const { hold, ...token } of BASE_TOKENS) deployErc20(chain, { ...token, holders: holders(world, hold) });
  }
}

export function installListedTokens(world: World) {
  const main = world.chains.get(4689);
  // Host-only tokens go to chain 4689 alone, and their holdings are looked up by the same symbol
  // key.
  if (main) {
    for (const [symbol, token] of Object.entries(HOST_ONLY_TOKENS)) {
      deployErc20(main, { ...token, holders: holders(world, wholeUnits(HOST_ONLY_HOLDINGS[symbol as keyof typeof HOST_ONLY_TOKENS], token.decimals)) });
    }
  }
  const rows = builtInRows();
  for (const [id, seeds] of Object.entries(LISTED_TOKENS)) {
    const chainId = Number(id);
    const chain = world.chains.get(chainId);
    if (!chain) continue;
    const router = contractOfChain(SwapContracts.UniswapRouter.calls, chainId).address;
    for (const seed of seeds) {
      const row = rows[chainId].find((r) => r.symbol === seed.symbol);
      // A symbol missing from the app's list has no address to deploy at, so the install stops
      // here.
      if (!row) throw new Error(`devnet: ${seed.symbol} is no built-in token of chain ${chainId}`);
      // A contract already at the address is left as it is, and the seeded holdings and allowances
      // below are skipped with it.
      if (chain.isContract(row.address)) continue;
      // Amounts are scaled by the list's decimals, the same ones the token is deployed with.
      const held = holders(world, wholeUnits(seed.hold, row.decimals));
      deployErc20(chain, { address: row.address, name: row.name, symbol: row.symbol, decimals: row.decimals, feeBps: seed.feeBps, holders: held }, row.isWrapped ? WETH : ERC20);
      if (row.isWrapped) {
        // every wrapped unit needs its coin behind it, or a withdraw would pay out coin that is not there
        const total = Object.values(held).reduce((a, b) => a + b, 0n);
        // Holdings of 5 and 3 whole units at 18 decimals add 8 × 10^18 of coin. With no holders
        // the total is 0.
        chain.setBalance(row.address, chain.balanceOf(row.address) + total);
      }
      for (const [name, amount] of Object.entries(seed.allow ?? {})) {
        // 'max' gives an unlimited allowance, and a number counts whole tokens.
        setAllowance(chain, row.address, world.accounts[name as AccountName], router, amount === 'max' ? MAX : units(amount as number, row.decimals));
      }
    }
  }
}
