/*
 * Checks the batched-call contract through the devnet's RPC, with batches encoded and decoded by
 * ethers, so the contract's hand-written coder is held against an independent one. The first test
 * covers results and failures call by call, the second what a simulated batch does to the chain
 * state. Both go through `call`, an `eth_call` to one multicall address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Interface, Wallet } from 'ethers';
import { devKey } from '../accounts.ts';
import { ERC20_ABI } from './erc20.ts';
import { TEST_TOKENS } from '../seed/tokens.ts';
import { chainStats, resetStats, rpc, useDevnet } from '../../test/devnet.ts';

useDevnet();

const MULTICALL2 = '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3';
const erc20 = new Interface(ERC20_ABI);
const mc = new Interface([
  'function tryAggregate(bool requireSuccess, (address target, bytes callData)[] calls) returns ((bool success, bytes returnData)[])',
  'function aggregate3((address target, bool allowFailure, bytes callData)[] calls) payable returns ((bool success, bytes returnData)[])',
]);
const dev = new Wallet(devKey()).address;
const call = (data: string) => rpc(4689, 'eth_call', [{ to: MULTICALL2, data }, 'latest']);

// Takes the spy off `structuredClone`, so that its count does not leak into a later test.
afterEach(() => vi.restoreAllMocks());

describe('multicall', () => {
  it('aggregate3 answers each call, a failure allowed or refused per call', async () => {
    // Clears the recorded batches, since the test later expects exactly one entry.
    await resetStats();
    const calls = [
      [TEST_TOKENS.DUSD, false, erc20.encodeFunctionData('balanceOf', [dev])],
      [TEST_TOKENS.DUSD, true, erc20.encodeFunctionData('transferFrom', [TEST_TOKENS.DEVT, dev, 1n])],
      [TEST_TOKENS.DEVT, true, erc20.encodeFunctionData('decimals')],
    ];
    const out = mc.decodeFunctionResult('aggregate3', await call(mc.encodeFunctionData('aggregate3', [calls])))[0];
    // The second call fails because the multicall, as the sender, has no allowance from that
    // address; its neighbours still answer.
    expect(out.map((r: unknown[]) => r[0])).toEqual([true, false, true]);
    expect(erc20.decodeFunctionResult('balanceOf', out[0][1])[0]).toBe(2_500_000_000n);
    expect(erc20.decodeFunctionResult('decimals', out[2][1])[0]).toBe(18n);
    expect((await chainStats(4689)).aggregates).toEqual([{ fn: 'aggregate3', size: 3 }]);
    // The same batch with the failing call's flag turned to false, which must make the whole batch
    // revert.
    const strict = calls.map((c, i) => (i === 1 ? [c[0], false, c[2]] : c));
    await expect(call(mc.encodeFunctionData('aggregate3', [strict]))).rejects.toThrow(/Multicall3: call failed/);
    // Cutting 64 hex digits removes the last 32-byte word, which holds the final call's data, so
    // its stated length runs past the end of the input.
    await expect(call(mc.encodeFunctionData('aggregate3', [calls]).slice(0, -64))).rejects.toThrow(/execution reverted/);
  });

  it('an eth_call of an aggregate copies the chain state only when a callee writes, and keeps no change', async () => {
    // Copying of the chain state is observed through calls to `structuredClone`; the spy still
    // runs the real function.
    const clone = vi.spyOn(globalThis, 'structuredClone');
    const reads = [{ target: TEST_TOKENS.DEVT, callData: erc20.encodeFunctionData('balanceOf', [dev]) }];
    await call(mc.encodeFunctionData('tryAggregate', [false, reads]));
    await call(mc.encodeFunctionData('aggregate3', [reads.map((r) => [r.target, true, r.callData])]));
    expect(clone).not.toHaveBeenCalled();

    // The multicall approves a spender from its own account: a write that succeeds.
    const spender = Wallet.createRandom().address;
    const writes = [{ target: TEST_TOKENS.DEVT, callData: erc20.encodeFunctionData('approve', [spender, 5n]) }];
    await call(mc.encodeFunctionData('tryAggregate', [true, writes]));
    // The one write costs one copy, made when it is needed.
    expect(clone).toHaveBeenCalledTimes(1);
    const allowance = await rpc(4689, 'eth_call', [{ to: TEST_TOKENS.DEVT, data: erc20.encodeFunctionData('allowance', [MULTICALL2, spender]) }, 'latest']);
    // The approval went to the copy, so a later read still finds no allowance.
    expect(BigInt(allowance)).toBe(0n);
  });
});
