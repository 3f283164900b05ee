/*
 * Runs GraphQL queries against the wallet plugin in the full app engine, then against small
 * engines that each install one other plugin. Wallet fields mostly echo their arguments; only
 * `balance` reads a chain, and it does so through the module-level default engine rather than the
 * `lattix` in the query context. That is why the time-limit case has to reload modules instead of
 * just making another engine. The subscription case runs on a fake clock that it moves by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { graphql, parse, subscribe, type ExecutionResult } from 'graphql';
import { accounts } from '../../../devnet/accounts';
import { COIN_PER_ACCOUNT } from '../../../devnet/seed/tokens';
import { abiDocument } from '../abi/document';
import { makeSchema } from '../core/builder';
import { Lattix } from '../core/Lattix';
import { createAppEngine } from '../instance';
import { networks } from '../networks';
import { plugins } from '.';
import { setFaults, useDevnet } from '../../../test/devnet';

useDevnet();

const { dev, alice } = accounts();

describe('wallet balances', () => {
  it('native balances on several chains in one wallets query, each with its amount texts', async () => {
    const { lattix, schema } = createAppEngine();
    const calls = [1, 56, 137, 4689].map((chainId) => `{chainId: ${chainId}, address: "${dev}"}`).join(',');
    const res = await graphql({ schema, source: `{ wallets(calls: [${calls}]) { chainId address balance { value format formatWithCommas decimals } } }`, contextValue: { lattix } });
    // 10000 coins at 18 decimals make a `value` of 10^22 smallest units. It is compared as text,
    // since a double is exact for whole numbers only up to 2^53.
    const balance = { value: COIN_PER_ACCOUNT.toString(), format: '10000', formatWithCommas: '10,000', decimals: '18' };
    expect(res.data).toEqual({ wallets: [1, 56, 137, 4689].map((chainId) => ({ chainId, address: dev, balance })) });
  });

  it('wallet answers its arguments; wallets without calls answers an empty list', async () => {
    const { lattix, schema } = createAppEngine();
    // No `balance` is selected, so neither field reads a chain. The omitted `calls` takes its
    // default of an empty list.
    const res = await graphql({ schema, source: `{ wallet(chainId: 4690, address: "${alice}", label: "mine") { chainId label address } wallets { chainId } }`, contextValue: { lattix } });
    expect(res.data).toEqual({ wallet: { chainId: 4690, label: 'mine', address: alice }, wallets: [] });
  });

  it('a balance on a slow chain gives up at the request limit of the settings', async () => {
    // Has to be set before the import below, because chains that already exist keep the limit they
    // were made with.
    vi.stubEnv('VITE_RPC_REQUEST_TIMEOUT_MS', '150');
    try {
      // The default instance's chains read the limit when made, as the module loads.
      vi.resetModules();
      // The new module copy brings its own default engine, and the schema must come from this copy
      // too: the statically imported `createAppEngine` still leads to the old chains.
      const fresh = await import('../instance');
      const { lattix, schema } = fresh.createAppEngine();
      // Ten times the limit, so the error can only come from giving up and not from a slow answer.
      await setFaults({ latencyMs: 1500 });
      const res = await graphql({ schema, source: `{ wallet(chainId: 4689, address: "${dev}") { balance { value } } }`, contextValue: { lattix } });
      expect(res.errors?.map((e) => e.message)).toEqual(['eth_getBalance timed out after 150 ms']);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('a wallet on a chain the engine has no chain object for fails its balance', async () => {
    const { lattix, schema } = createAppEngine();
    const res = await graphql({ schema, source: `{ wallet(chainId: 999, address: "${dev}") { chainId balance { value } } }`, contextValue: { lattix } });
    // The failure stays within the nullable `balance`: GraphQL sets it to null and adds an error,
    // while `chainId`, echoed from the arguments, survives.
    expect(res.data).toEqual({ wallet: { chainId: 999, balance: null } });
    expect(res.errors?.[0].message).toBe('Chain not found');
  });
});

describe('plugins the app does not install', () => {
  // The schema is made from this engine's own parsed ABI, so callers pass the same `lattix` as
  // context.
  function build(installed: ReturnType<typeof plugins.NetworkPlugin>[]) {
    const lattix = new Lattix({ plugins: installed });
    return { lattix, schema: makeSchema(lattix.parseAbi({ schema: abiDocument })) };
  }

  it('the network plugin answers the network table in table order', async () => {
    const { lattix, schema } = build([plugins.NetworkPlugin()]);
    const res = await graphql({ schema, source: '{ networks { name chainId nativeCoin multicallAddr type rpcUrl } }', contextValue: { lattix } });
    expect(res.data).toEqual({
      networks: networks.networks.map(({ name, chainId, nativeCoin, multicallAddr, type, rpcUrl }) => ({ name, chainId, nativeCoin, multicallAddr, type, rpcUrl })),
    });
  });

  it('a subscription to a contract field delivers its first result at once and then one every five seconds', async () => {
    // Must come before subscribing, or the five-second wait would be set on the real clock.
    vi.useFakeTimers();
    try {
      const { lattix, schema } = build([plugins.SubscriptionPlugin()]);
      const stream = (await subscribe({
        schema,
        document: parse('subscription { XCashier(address: "0xE58997B72cf7115701FC3302F36D38670924006B", chainId: "1") { address chainId } }'),
        contextValue: { lattix },
      })) as AsyncGenerator<ExecutionResult>;
      // Resolves without the clock being moved, which shows that the first result does not wait
      // for an interval.
      const first = await stream.next();
      expect(first.value.data).toEqual({ XCashier: { address: '0xE58997B72cf7115701FC3302F36D38670924006B', chainId: '1' } });
      let second: IteratorResult<ExecutionResult> | undefined;
      // Not awaited: time stands still until advanced, so waiting here would hang. The variable
      // shows whether the result has arrived: still unset at 4999 ms, set at 5000.
      void stream.next().then((r) => (second = r));
      await vi.advanceTimersByTimeAsync(4999);
      expect(second).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(second?.value.data).toEqual(first.value.data);
      // Ends the stream while the fake clock is still in place, so that no further round is left
      // waiting.
      await stream.return(undefined);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the plugins record offers the five plugins in order', () => {
    expect(Object.keys(plugins)).toEqual(['ERC20Extension', 'LpTokenExtension', 'NetworkPlugin', 'SubscriptionPlugin', 'WalletPlugin']);
    // A plugin's own name can differ from its key in the record: `LpTokenExtension` makes
    // 'LpToken_Extension' and `WalletPlugin` makes 'Wallet_Extension'.
    expect(Object.values(plugins).map((make) => make().name)).toEqual(['ERC20Extension', 'LpToken_Extension', 'NetworkPlugin', 'SubscriptionPlugin', 'Wallet_Extension']);
  });
});
