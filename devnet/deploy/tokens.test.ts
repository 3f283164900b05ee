/*
 * Checks the seeded tokens of a running devnet over JSON-RPC against the app's built-in lists.
 * Contracts are built at the list addresses, so a token placed elsewhere fails its test. Metadata,
 * balances, allowances and the coin behind wrapped tokens are only read; the transfer test alone
 * sends a transaction, after a reset.
 */
import { Contract, JsonRpcProvider, Network, Wallet, parseUnits } from 'ethers';
import { describe, expect, it } from 'vitest';
import { builtInRows } from '../../src/exchange/tokens/lists/index.ts';
import { contractOfChain, SwapContracts } from '../../src/exchange/trade/SwapContracts.ts';
import { resetDevnet, rpcUrl, useDevnet } from '../../test/devnet.ts';
import { accounts, devKey } from '../accounts.ts';
import { ERC20_ABI } from '../contracts/erc20.ts';
import { HOST_ONLY_TOKENS, LISTED_TOKENS } from '../seed/tokens.ts';

useDevnet();

/**
 * The network is fixed, so ethers does not ask for the chain id first. Each call goes out as its
 * own request, results are not cached, and polling every 50 ms notices a mined block quickly.
 */
const provider = (chainId: number) => new JsonRpcProvider(rpcUrl(chainId), new Network('devnet', chainId), { staticNetwork: true, batchMaxCount: 1, pollingInterval: 50, cacheTimeout: -1 });
const { dev, alice } = accounts();
const row = (chainId: number, symbol: string) => builtInRows()[chainId].find((r) => r.symbol === symbol)!;
/**
 * A caller can pass its own provider, so that a balance and a supply, or a wallet and its
 * contract, share one.
 */
const token = (chainId: number, symbol: string, p = provider(chainId)) => new Contract(row(chainId, symbol).address, ERC20_ABI, p);

describe('built-in list tokens on devnet', () => {
  // Makes one test case for each listed token of each chain. Object keys are strings, so the chain
  // id is turned back into a number.
  it.each(Object.entries(LISTED_TOKENS).flatMap(([id, seeds]) => seeds.map((s) => [Number(id), s.symbol] as const)))(
    'chain %i: %s answers at its list address with the list symbol and decimals',
    async (chainId, symbol) => {
      const t = token(chainId, symbol);
      expect(await t.symbol()).toBe(symbol);
      expect(Number(await t.decimals())).toBe(row(chainId, symbol).decimals);
    },
  );

  // Decimals are written out here instead of read from the list: 1500 USDC at 6 decimals must read
  // 1500000000.
  it.each([
    [4689, 'USDC', dev, '1500', 6],
    [4689, 'USDT', dev, '0', 6],
    [4689, 'USDT', alice, '300', 6],
    [4689, 'CvShib', dev, '1000000', 9],
    [1, 'USDT', dev, '3000', 6],
    [137, 'EURS', dev, '321', 2],
    [4690, 'TKN', dev, '1234', 18],
  ])('chain %i: %s balance of %s is %s', async (chainId, symbol, holder, whole, decimals) => {
    expect(await token(chainId, symbol).balanceOf(holder)).toBe(parseUnits(whole, decimals));
  });

  it.each([
    [4689, 'USDC', dev, parseUnits('1000', 6)],
    [4689, 'USDT', alice, (1n << 256n) - 1n],
    [1, 'USDC', dev, parseUnits('500', 6)],
    [4690, 'TKN', dev, parseUnits('99', 18)],
  ])('chain %i: %s allowance of %s toward the router', async (chainId, symbol, owner, amount) => {
    // The spender is looked up in the app's own contract table, the same one the installer uses.
    const router = contractOfChain(SwapContracts.UniswapRouter.calls, chainId).address;
    expect(await token(chainId, symbol).allowance(owner, router)).toBe(amount);
  });

  it('every wrapped coin holds the coin behind its supply', async () => {
    for (const [chainId, symbol] of [[4689, 'WCRVN'], [1, 'WETH'], [56, 'WBNB'], [137, 'WPOL']] as const) {
      const p = provider(chainId);
      // At least the supply is enough, since a wrapped contract may hold more coin than it has
      // issued.
      expect(await p.getBalance(row(chainId, symbol).address)).toBeGreaterThanOrEqual(await token(chainId, symbol, p).totalSupply());
    }
  });

  it('CvShib keeps 2% of a transfer', async () => {
    await resetDevnet();
    const p = provider(4689);
    const wallet = new Wallet(devKey(), p);
    const shib = token(4689, 'CvShib', p).connect(wallet) as Contract;
    // A new random address starts with no tokens, so its balance afterwards is exactly what
    // arrived.
    const to = Wallet.createRandom().address;
    // The inner await ends when the transaction is sent, the outer one when it is mined. With a
    // gas limit given, ethers makes no estimate.
    await (await shib.transfer(to, parseUnits('100', 9), { gasLimit: 100_000 })).wait();
    expect(await shib.balanceOf(to)).toBe(parseUnits('98', 9));
  });

  it('the host-only tokens are on chain 4689 and in no built-in list', async () => {
    const listed = Object.values(builtInRows()).flat().map((r) => r.address.toLowerCase());
    for (const t of Object.values(HOST_ONLY_TOKENS)) {
      // The list side is in lower case, so the seed's addresses must be too for this comparison to
      // find a match.
      expect(listed).not.toContain(t.address);
      expect(await new Contract(t.address, ERC20_ABI, provider(4689)).symbol()).toBe(t.symbol);
    }
  });
});
