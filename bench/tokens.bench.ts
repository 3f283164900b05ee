// loadPrivateData of a chain holding 2,000 tokens: four aggregate calls of 500 tokens (1,000 calls each),
// issued together, beside a baseline of one aggregate call per token, also issued together.
import { runInAction } from 'mobx';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { deployBenchTokens, ms } from './helpers.ts';
import { chainStats, resetStats } from '../test/devnet.ts';
import { installFakeHost } from '../test/fakeHost.ts';
import { installSigningHost } from '../test/signingHost.ts';
import { createRootStore } from '../src/wallet/RootStore.ts';

const COUNT = 2000;
const ROUNDS = 3;
const CHAIN = 4689;

const host = installFakeHost();
const { address: account } = installSigningHost(host);
afterAll(() => host.uninstall());

const deployTokens = () => deployBenchTokens(CHAIN, COUNT, account, 'bf', 'T');

describe('token registry: balances and allowances of 2,000 tokens', () => {
  it('costs four aggregate calls, issued together', async () => {
    const addresses = deployTokens();
    const root = createRootStore();
    const store = root.tokenStore;
    await vi.waitFor(() => expect(store.tokenInitState[CHAIN]).toBe(true));
    root.god.setAccount(account);
    const tokens = addresses.map((address, i) => store.makeToken({ address, chainId: CHAIN, symbol: `T${i}` }));
    runInAction(() => {
      // The first entry of the initial list stays and the 2,000 bench tokens replace the rest,
      // which is why the wait above must end first: index 0 is read from that list. The kept entry
      // adds no call to the aggregates counted below.
      store.tokens[CHAIN] = [store.tokens[CHAIN][0], ...tokens];
    });

    const net = root.god.network.get(CHAIN)!;
    // Bound before the spy replaces the method, so the wrapper reaches the real implementation
    // with its own `this`; looking up `net.multicall` inside the wrapper would call the wrapper
    // again without end.
    const original = net.multicall.bind(net);
    let inFlight = 0;
    let most = 0;
    vi.spyOn(net, 'multicall').mockImplementation(async (calls) => {
      // Counts up before the first await, so calls started together overlap in the count: four
      // issued at once give 4, four issued in turn would give 1.
      most = Math.max(most, ++inFlight);
      try {
        return await original(calls);
      } finally {
        // Runs on rejection too, so a failed call does not leave the count raised for later ones.
        inFlight--;
      }
    });

    await store.loadPrivateData(CHAIN); // warm-up: interfaces parsed, connections open
    await resetStats();
    // The warm-up load already went through the spy, so its peak is cleared along with the
    // devnet's counters.
    most = 0;
    let groupedMs = 0;
    for (let r = 0; r < ROUNDS; r++) {
      const t0 = process.hrtime.bigint();
      await store.loadPrivateData(CHAIN);
      groupedMs += ms(t0);
    }
    const grouped = await chainStats(CHAIN);
    // 2,000 tokens at two calls each make 4,000 calls, or four aggregates of 1,000 per load and 12
    // over three rounds. One uneven group fails the comparison.
    expect(grouped.aggregates).toEqual(Array.from({ length: 4 * ROUNDS }, () => ({ fn: 'tryAggregate', size: 1000 })));
    // The same 12 again: the loads send no eth_call besides the aggregates.
    expect(grouped.methods.eth_call).toBe(4 * ROUNDS);
    expect(most).toBe(4);
    // Copied now because the spy stays installed during the baseline, where further calls through
    // it could raise `most`.
    const groupedMost = most;
    // Looks at the last token of the list, so a load that leaves out the tail fails even when the
    // call counts fit.
    expect(tokens[COUNT - 1].balance.value.toFixed()).toBe(String(COUNT));

    await resetStats();
    let baselineMs = 0;
    for (let r = 0; r < ROUNDS; r++) {
      const t0 = process.hrtime.bigint();
      // A list of one token per call leaves nothing to group: 2,000 calls start together each
      // round, 6,000 in all.
      await Promise.all(tokens.map((t) => store.executeMultiCall(CHAIN, [t])));
      baselineMs += ms(t0);
    }
    const baseline = await chainStats(CHAIN);
    expect(baseline.methods.eth_call).toBe(COUNT * ROUNDS);

    // Turns a total over all rounds into a figure per load, such as 12 aggregates / 3 rounds = 4.
    const per = (n: number) => (n / ROUNDS).toFixed(0);
    console.log(
      [
        `token registry, loadPrivateData of ${COUNT} tokens on chain ${CHAIN}, ${ROUNDS} rounds`,
        `  grouped:  aggregate calls per load ${per(grouped.aggregates.length)} (most in flight ${groupedMost}), HTTP requests ${per(grouped.requests)}, ${(groupedMs / ROUNDS).toFixed(1)} ms per load`,
        `  baseline: aggregate calls per load ${per(baseline.aggregates.length)} (one per token), HTTP requests ${per(baseline.requests)}, ${(baselineMs / ROUNDS).toFixed(1)} ms per load`,
        `  ratio (baseline / grouped): aggregate calls ${(baseline.aggregates.length / grouped.aggregates.length).toFixed(0)}x, HTTP requests ${(baseline.requests / grouped.requests).toFixed(1)}x, time ${(baselineMs / groupedMs).toFixed(2)}x`,
      ].join('\n'),
    );
    store.dispose();
    root.trade.dispose();
    root.god.dispose();
  });
});
