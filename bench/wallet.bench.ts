// Reading 1,000 token balances through EthNetworkState.multicall on one chain: one aggregate eth_call,
// beside 1,000 single eth_calls through the same provider.
import { Contract } from 'ethers';
import { afterAll, describe, expect, it } from 'vitest';
import { ERC20_ABI } from '../devnet/contracts/erc20.ts';
import { deployBenchTokens, ms } from './helpers.ts';
import { chainStats, resetStats } from '../test/devnet.ts';
import { installFakeHost } from '../test/fakeHost.ts';
import { installSigningHost } from '../test/signingHost.ts';
import { BigNumberState } from '../src/state/BigNumberState.ts';
import { createRootStore } from '../src/wallet/RootStore.ts';

const COUNT = 1000;
const ROUNDS = 5;
const CHAIN = 4689;

const host = installFakeHost();
const { address: account } = installSigningHost(host);
afterAll(() => host.uninstall());

const deployTokens = () => deployBenchTokens(CHAIN, COUNT, account, 'be', 'B');

describe('wallet: 1,000 token balances on one chain', () => {
  it('costs one aggregate eth_call through multicall', async () => {
    const tokens = deployTokens();
    const root = createRootStore();
    root.god.setAccount(account);
    const net = root.god.network.get(CHAIN)!;

    // One state per token, handed over as the call's handler; the multicall's answers are read
    // back from these states, not from a return value.
    const states = tokens.map(() => new BigNumberState({ loading: true }));
    // Built once and reused by the warm-up and every round, so each round writes into the same
    // states and building the list stays out of the timing.
    const calls = tokens.map((address, i) => ({ address, abi: ERC20_ABI, method: 'balanceOf', params: [account], handler: states[i] }));

    await net.multicall(calls); // warm-up: interfaces parsed, connections open
    let multicallMs = 0;
    // Must follow the warm-up, whose own eth_call would otherwise make the count below 6 instead
    // of 5.
    await resetStats();
    for (let r = 0; r < ROUNDS; r++) {
      const t0 = process.hrtime.bigint();
      await net.multicall(calls);
      multicallMs += ms(t0);
    }
    const mc = await chainStats(CHAIN);
    expect(mc.methods.eth_call).toBe(ROUNDS);
    // All 1,000 calls have to travel in a single aggregate each round; a split into two of 500
    // would fail here as well as in the count above.
    expect(mc.aggregates).toEqual(Array.from({ length: ROUNDS }, () => ({ fn: 'tryAggregate', size: COUNT })));
    // Index 999 is the last token, so its answer shows that results reached their handlers up to
    // the end of the list.
    expect(states[999].value.toFixed()).toBe('1000');

    // Made ahead of the timed loop, so the baseline pays for the reads and not for building 1,000
    // contract objects.
    const contracts = tokens.map((a) => new Contract(a, ERC20_ABI, net.provider));
    // Ten untimed reads warm up this path; the reset after them keeps them out of the expected
    // 5,000.
    await Promise.all(contracts.slice(0, 10).map((c) => c.balanceOf(account)));
    await resetStats();
    let singleMs = 0;
    for (let r = 0; r < ROUNDS; r++) {
      const t0 = process.hrtime.bigint();
      // Started together, so the baseline is not slowed by waiting for one read after another.
      // HTTP requests are reported apart from eth_call because one JSON-RPC batch can carry
      // several calls.
      const out = await Promise.all(contracts.map((c) => c.balanceOf(account)));
      singleMs += ms(t0);
      // Checked after the clock is read, so the assertion costs no measured time. The contract
      // returns a bigint, hence `1000n` here and a string above.
      expect(out[999]).toBe(1000n);
    }
    const single = await chainStats(CHAIN);
    expect(single.methods.eth_call).toBe(COUNT * ROUNDS);

    // Milliseconds over all rounds to microseconds per balance: a total of 50 ms gives 50 / 5 /
    // 1,000 * 1,000 = 10 µs.
    const perRead = (total: number) => (total / ROUNDS / COUNT) * 1000;
    console.log(
      [
        `wallet multicall, ${COUNT} balanceOf on chain ${CHAIN}, ${ROUNDS} rounds`,
        `  multicall: eth_call per read-all ${mc.methods.eth_call / ROUNDS}, HTTP requests ${mc.requests / ROUNDS}, ${(multicallMs / ROUNDS).toFixed(1)} ms per read-all, ${perRead(multicallMs).toFixed(2)} µs per balance`,
        `  baseline:  eth_call per read-all ${single.methods.eth_call / ROUNDS}, HTTP requests ${single.requests / ROUNDS}, ${(singleMs / ROUNDS).toFixed(1)} ms per read-all, ${perRead(singleMs).toFixed(2)} µs per balance`,
        `  ratio (baseline / multicall): eth_call ${(single.methods.eth_call / mc.methods.eth_call).toFixed(0)}x, time ${(singleMs / multicallMs).toFixed(2)}x`,
      ].join('\n'),
    );
    root.god.dispose();
  });
});
