/*
 * Runs the table of pay coins against the devnet: its fixed rows, a load for an account that holds
 * coins, and a load without one. Each case gets its own root store from `table`, which notes it in
 * `roots` so that the hook after the case can dispose it. Amounts are compared as digit strings in
 * smallest units.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../test/devnet';
import { accounts } from '../../../devnet/accounts';
import { COIN_PER_ACCOUNT } from '../../../devnet/seed/tokens';
import { createRootStore, type RootStore } from '../../wallet/RootStore';
import { BridgeTokens } from './BridgeTokens';

useDevnet();

const { dev } = accounts();
const COIN = 10n ** 18n;
const roots: RootStore[] = [];
function table(account = '') {
  const root = createRootStore();
  roots.push(root);
  root.god.setAccount(account);
  return { root, tokens: new BridgeTokens(root) };
}
afterEach(() => {
  // `splice(0)` hands back the stores and empties the list in one step, so no store is disposed
  // twice.
  for (const r of roots.splice(0)) {
    r.tokenStore.dispose();
    r.trade.dispose();
    r.god.dispose();
  }
});

describe('BridgeTokens', () => {
  it('offers ETH, BNB and POL, each on its own chain and standing for its Corvane-chain token', () => {
    const { tokens } = table();
    expect(tokens.fromTokenList.map((t) => [t.symbol, t.chainId, t.address, t.isEther])).toEqual([
      ['ETH', 1, '0x0258866edaf84d6081df17660357ab20a07d0c80', false],
      ['BNB', 56, '0x97e6c48867fdc391a8dfe9d169ecd005d1d90283', false],
      ['POL', 137, '0x8e66c0d6b70c0b23d39f4b21a1eac52bba8ed89a', false],
    ]);
    expect(Object.keys(tokens.bridgeTokens)).toEqual(['1', '56', '137', '4689']);
    expect(Object.values(tokens.bridgeTokens).map((e) => e.bridgeTime)).toEqual([2, 1, 10, undefined]);
    expect(tokens.bridgeTokens[4689].token).toMatchObject({ symbol: 'CRVN', isEther: true, chainId: 4689 });
  });

  it('loads each coin\'s balance on its own chain and each cashier\'s limits; CRVN\'s is the wallet state\'s coin balance', async () => {
    const { root, tokens } = table(dev);
    await tokens.loadBridgeTokensBalance.call();
    expect(tokens.fromTokenList.map((t) => [t.balance.loading, t.balance.value.toFixed()])).toEqual([
      [false, COIN_PER_ACCOUNT.toString()],
      [false, COIN_PER_ACCOUNT.toString()],
      [false, COIN_PER_ACCOUNT.toString()],
    ]);
    // `toBe` asks for the same object, not an equal one: the load writes CRVN's balance through
    // the table's token into the wallet state.
    expect(tokens.bridgeTokens[4689].token.balance).toBe(root.god.network.get(4689)!.chain.Coin.balance);
    expect(root.god.network.get(4689)!.chain.Coin.balance.value.toFixed()).toBe(COIN_PER_ACCOUNT.toString());
    // Pairs of smallest and largest deposit: on chain 1, 10^18 / 100 = 10^16 units, or 0.01 coin,
    // up to 10 coins.
    expect([1, 56, 137].map((id) => [tokens.bridgeTokens[id].min.value.toFixed(), tokens.bridgeTokens[id].max.value.toFixed()])).toEqual([
      [(COIN / 100n).toString(), (10n * COIN).toString()],
      [(COIN / 20n).toString(), (50n * COIN).toString()],
      [(10n * COIN).toString(), (50_000n * COIN).toString()],
    ]);
    expect(tokens.bridgeTokens[4689].max.value.toFixed()).toBe('0');
  });

  it('without an account the load fails: balances stay unloaded and limits 0', async () => {
    const { tokens } = table();
    // Both queries sit under one `Promise.all`, so the rejection comes before anything is written,
    // and even the limits, which need no account, stay 0.
    await expect(tokens.loadBridgeTokensBalance.call()).rejects.toThrow();
    expect(tokens.fromTokenList.every((t) => t.balance.loading)).toBe(true);
    expect(tokens.bridgeTokens[1].max.value.toFixed()).toBe('0');
    expect(tokens.loadBridgeTokensBalance.loading.value).toBe(false);
  });
});
