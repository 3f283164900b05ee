// Deploys the routers, factories, pairs and cashiers of the pool seed. Tokens another installer already
// placed are used as they are; missing ones are deployed here.
import { ZeroAddress, keccak256, solidityPacked } from 'ethers';
import type { Chain } from '../chain/Chain.ts';
import { Cashier, type CashierStorage } from '../contracts/cashier.ts';
import { deployErc20, ERC20 } from '../contracts/erc20.ts';
import { Pair, type PairStorage } from '../contracts/pair.ts';
import { PairFactory, pairKey, type PairFactoryStorage } from '../contracts/pairFactory.ts';
import { SwapRouter, type RouterStorage } from '../contracts/swapRouter.ts';
import { WETH } from '../contracts/weth.ts';
import { SWAP_CHAINS, type PoolToken } from '../seed/pools.ts';
import type { World } from '../world.ts';
import { mint } from './tokens.ts';

/** Devnet's own pair address for two tokens at a factory. */
export function pairAddress(factory: string, a: string, b: string): string {
  // Splitting the key at its dash gives both addresses in the order pairKey puts them, and the
  // hash below depends on that order.
  const [t0, t1] = pairKey(a, b).split('-');
  // The last 40 hex digits of the hash are 20 bytes, the length of an address. The factory is
  // hashed too, so the same two tokens get a different address at another factory.
  return '0x' + keccak256(solidityPacked(['string', 'address', 'address', 'address'], ['devnet pair', factory, t0, t1])).slice(-40);
}

const units = (whole: number, decimals: number) => BigInt(whole) * 10n ** BigInt(decimals);

/**
 * Integer square root by Newton's method, rounded down. For n = 10 the guess x goes 10, 5, 3, then
 * the next guess is 3 again and the loop stops with 3.
 */
function sqrt(n: bigint): bigint {
  if (n < 2n) return n;
  let x = n;
  let y = (x + 1n) / 2n;
  while (y < x) [x, y] = [y, (y + n / y) / 2n];
  return x;
}

/**
 * A contract already at the address keeps its code and storage, and the seed's name and decimals
 * are then not applied.
 */
function ensureToken(chain: Chain, token: PoolToken, wrapped: boolean) {
  if (chain.isContract(token.address)) return;
  deployErc20(chain, { address: token.address, name: token.name, symbol: token.symbol, decimals: token.decimals }, wrapped ? WETH : ERC20);
}

function fund(chain: Chain, token: PoolToken, wrappedAddr: string, to: string, amount: bigint) {
  mint(chain, token.address, to, amount);
  // The wrapped coin pays out coin on withdraw, so every minted unit needs its coin behind it.
  if (token.address.toLowerCase() === wrappedAddr.toLowerCase()) chain.setBalance(token.address, chain.balanceOf(token.address) + amount);
}

export function installSwapPools(world: World) {
  const owner = world.accounts.dev;
  for (const seed of SWAP_CHAINS) {
    const chain = world.chains.get(seed.chainId);
    if (!chain) continue;
    // The wrapped coin is spread in last, so a pair can name it by symbol and it wins over a
    // listed token of the same symbol.
    const bySymbol: Record<string, PoolToken> = { ...seed.tokens, [seed.wrapped.symbol]: seed.wrapped };
    ensureToken(chain, seed.wrapped, true);
    for (const t of Object.values(seed.tokens)) ensureToken(chain, t, false);

    // The pair loop goes on adding to this object after the factory is deployed.
    const factory: PairFactoryStorage = { pairs: {}, all: [], feeTo: ZeroAddress, feeToSetter: owner };
    chain.deploy(seed.factory, PairFactory, factory);
    chain.deploy<RouterStorage>(seed.router, SwapRouter, { factory: seed.factory.toLowerCase(), WETH: seed.wrapped.address.toLowerCase() });

    for (const [symA, wholeA, symB, wholeB] of seed.pairs) {
      const [a, b] = [bySymbol[symA], bySymbol[symB]];
      const address = pairAddress(seed.factory, a.address, b.address);
      // Compared as numbers, because a text comparison would depend on the letter case of the hex
      // digits.
      const aFirst = BigInt(a.address) < BigInt(b.address);
      const [t0, t1] = aFirst ? [a, b] : [b, a];
      // Reserves swap together with their tokens, and each amount uses its own token's decimals.
      const [r0, r1] = aFirst ? [units(wholeA, a.decimals), units(wholeB, b.decimals)] : [units(wholeB, b.decimals), units(wholeA, a.decimals)];
      // Reserves of 4000000 and 9000000 give 6000000 shares, of which the owner gets 5999000. The
      // root has to be at least 1000, or the owner's balance below would be negative.
      const supply = sqrt(r0 * r1);
      const storage: PairStorage = {
        name: 'Pair Liquidity',
        symbol: 'PAIR-LP',
        decimals: 18,
        totalSupply: supply,
        // The first 1000 shares are locked at the zero address, as on a real pair.
        balances: { [owner]: supply - 1000n, [ZeroAddress]: 1000n },
        allowances: {},
        feeBps: 0,
        factory: seed.factory.toLowerCase(),
        token0: t0.address.toLowerCase(),
        token1: t1.address.toLowerCase(),
        reserve0: r0,
        reserve1: r1,
        blockTimestampLast: BigInt(chain.nowSeconds()) % 2n ** 32n,
      };
      chain.deploy(address, Pair, storage);
      factory.pairs[pairKey(a.address, b.address)] = address;
      factory.all.push(address);
      // Reserves in the pair's storage move no tokens, so the same amounts are minted to the pair
      // here to make its balances agree with them.
      fund(chain, t0, seed.wrapped.address, address, r0);
      fund(chain, t1, seed.wrapped.address, address, r1);
    }

    if (seed.cashier) {
      const c = seed.cashier;
      chain.deploy<CashierStorage>(c.address, Cashier, { owner, minAmount: c.minAmount, maxAmount: c.maxAmount, operators: {}, deposits: [] });
    }
  }
}
