/*
 * Runs StakeConfirmStore against a devnet contract, with a fake host that signs and records what
 * it is asked to send. A case builds a fresh root store and step store from props, calls confirm,
 * and then compares the recorded calls, the toasts and the bridge calls with what is expected. The
 * two successful roads also read the buckets back from the contract, so they prove the effect on
 * chain as well as the arguments.
 */
import { Interface, type Result } from 'ethers';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { rpc, useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { freshHost, installSigningHost } from '../../../../test/signingHost';
import { DELEGATE_ADDRESSES } from '../../../../devnet/seed/staking';
import { toast } from '../../../ui/kit/core/toastCenter';
import { createRootStore } from '../../../wallet/RootStore';
import { NativeStake__factory } from '../../contracts';
import { StakeConfirmStore, type StakeConfirmProps } from './StakeConfirmStore';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

/**
 * Smallest units in one coin: 100n * CRVN is what the summary shows as "100.000 CRVN".
 */
const CRVN = 10n ** 18n;
const NATIVE = '0x04c22afae6a03438b8fed74cb1cf441168df3f12';
const native = new Interface(NativeStake__factory.abi);
const titles = () => toast.current().map((t) => t.title);

function setup(props: StakeConfirmProps) {
  const root = createRootStore();
  // The account is the address that signs, so the buckets and balance the store reads belong to
  // the sender.
  root.god.setAccount(signing.address);
  return { root, store: new StakeConfirmStore(root, props) };
}

async function bucketsOf(voter: string) {
  // Asks the contract directly instead of bucketManager, so a stale list in the store cannot hide
  // a wrong result. The decoded result is a list of outputs whose first entry holds the buckets.
  // Integers arrive as bigint, hence comparisons such as 10n.
  const raw = await rpc(4689, 'eth_call', [{ to: NATIVE, data: native.encodeFunctionData('bucketsByVoter', [voter, 0, 1000]) }, 'latest']);
  return (native.decodeFunctionResult('bucketsByVoter', raw as string)[0] as Result[]).map((b) => b.toObject() as { index: bigint; candidateAddress: string; stakedAmount: bigint; stakedDuration: bigint; autoStake: boolean });
}

/** The function and arguments of each transaction the host was asked to send. */
const sentCalls = () =>
  signing.sent.map((tx) => {
    // parseTransaction gives null for a selector outside this ABI, and the next line then throws,
    // so a call to an unknown function fails the case.
    const parsed = native.parseTransaction({ data: String(tx.data) })!;
    // A transaction without a value counts as zero coin.
    return { fn: parsed.name, args: parsed.args.toArray(), value: BigInt(String(tx.value ?? '0x0')) };
  });

// The cases count sent transactions, toasts and events exactly, so each starts from a renewed
// host.
beforeEach(() => {
  freshHost(host, signing);
});

describe('StakeConfirmStore', () => {
  it('stakes a new amount with createStake(name, amount, days, lock, []) and no coin, then the standard outcome', async () => {
    const { store } = setup({ name: 'devnet-gamma', amount: (100n * CRVN).toString(), duration: 91 });
    store.lockState.setValue(true);
    expect(store.states.map((r) => r.value)).toEqual(['devnet-gamma', '100.000 CRVN', '91 days', 'On']);
    expect(store.power).toMatchObject({ type: 'native', source: 'wallet', wallet: { stakedDuration: 91, stakeLocked: true } });
    const before = (await bucketsOf(signing.address)).length;
    await store.confirm();
    expect(sentCalls()).toEqual([{ fn: 'createStake', args: ['devnet-gamma', 100n * CRVN, 91n, true, []], value: 0n }]);
    // Relies on the contract listing the newest bucket last.
    const made = (await bucketsOf(signing.address)).at(-1)!;
    expect((await bucketsOf(signing.address)).length).toBe(before + 1);
    expect(made).toMatchObject({ stakedAmount: 100n * CRVN, stakedDuration: 91n, autoStake: true });
    expect(made.candidateAddress.toLowerCase()).toBe(DELEGATE_ADDRESSES.gamma);
    // The first event is the create one because confirm sends it before any check.
    expect(host.bridge.sendAnalyticEvent.mock.calls[0]).toEqual(['action_create_stake', {}]);
    expect(host.bridge.navigateBackTo).toHaveBeenCalledWith('StakeRoot');
    expect(host.bridge.popWaiting).toHaveBeenCalledTimes(1);
    expect(store.loading).toBe(false);
  });

  it('moves an existing bucket with changeCandidate(name, index, []); the switch changes nothing', async () => {
    const { root, store } = setup({ name: 'devnet-delta', bucket_index: '10' });
    // Without this load chosenBucket finds nothing, and the summary would have no amount or
    // duration. The text "10" then matches the numeric index 10.
    await root.bucketManager.getCompositeBucketsByVoter(signing.address);
    // With no amount given, auto follows the bucket's own autoStake, so the summary stays "Off".
    store.lockState.setValue(true);
    expect(store.states.map((r) => r.value)).toEqual(['devnet-delta', '1200.000 CRVN', '30 days', 'Off']);
    expect(store.power).toMatchObject({ source: 'bucket', bucket: { index: 10, canName: 'devnet-delta' } });
    await store.confirm();
    expect(sentCalls()).toEqual([{ fn: 'changeCandidate', args: ['devnet-delta', 10n, []], value: 0n }]);
    expect((await bucketsOf(signing.address)).find((b) => b.index === 10n)!.candidateAddress.toLowerCase()).toBe(DELEGATE_ADDRESSES.delta);
  });

  it('two quick presses send two analytics events and one transaction', async () => {
    const { store } = setup({ name: 'devnet-gamma', amount: (100n * CRVN).toString(), duration: 7 });
    // Not awaited: confirm runs up to its first await with checking already set, so the second
    // press sends its event and returns at the loading test.
    const first = store.confirm();
    await Promise.resolve();
    expect(store.loading).toBe(true);
    await store.confirm();
    await first;
    expect(host.bridge.sendAnalyticEvent.mock.calls.filter(([name]) => name === 'action_create_stake')).toHaveLength(2);
    expect(sentCalls()).toHaveLength(1);
  });

  // The last column is the expected toast; undefined means a refusal without text. The
  // whole-balance row passes the first check, which is given no balance, and is refused only after
  // balance and gas are read. The other rows stop before that reading.
  it.each([
    ['no delegate', {}, 'Please select a delegate first'],
    ['an amount that is no whole number of smallest units', { name: 'devnet-gamma', amount: '100.5', duration: 7 }, 'Please check the amount of CRVN'],
    ['an amount below 100 CRVN', { name: 'devnet-gamma', amount: (99n * CRVN).toString(), duration: 7 }, 'The minimum amount is 100'],
    ['a duration above 1050 days', { name: 'devnet-gamma', amount: (100n * CRVN).toString(), duration: 1051 }, 'Duration cannot exceed 1050'],
    ['a duration of part of a day', { name: 'devnet-gamma', amount: (100n * CRVN).toString(), duration: 1.5 }, 'Please enter the stake duration'],
    ['the whole balance, which leaves nothing for gas', { name: 'devnet-gamma', amount: (10000n * CRVN).toString(), duration: 7 }, "Can't exceed your balance"],
    ['no bucket on the existing-bucket road', { name: 'devnet-gamma' }, undefined],
  ])('refuses %s before anything is signed', async (_case, props, toastTitle) => {
    const { store } = setup(props);
    await store.confirm();
    expect(signing.sent).toHaveLength(0);
    expect(titles()).toEqual(toastTitle ? [toastTitle] : []);
    // Also holds for the whole-balance row, where checking was set: the finally block clears it on
    // the early return.
    expect(store.loading).toBe(false);
  });

  it('refuses to move a bucket to the delegate it already votes for', async () => {
    const { root, store } = setup({ name: 'devnet-alpha', bucket_index: 10 });
    // The duplicate check compares the loaded bucket's canName, so with no buckets loaded it would
    // be skipped and the call sent. Bucket 10 must vote for devnet-alpha here although an earlier
    // case moved it, so chain changes must not carry over between cases.
    await root.bucketManager.getCompositeBucketsByVoter(signing.address);
    await store.confirm();
    expect(signing.sent).toHaveLength(0);
    expect(titles()).toEqual(['Can not change to the same delegate']);
  });

  it('a refused signature ends quietly without a toast, and the step may confirm again', async () => {
    const { store } = setup({ name: 'devnet-gamma', amount: (100n * CRVN).toString(), duration: 7 });
    signing.refuse = true;
    // confirm swallows a failure of the call, so the promise resolves; the failure shows only as
    // an analytics event.
    await expect(store.confirm()).resolves.toBeUndefined();
    expect(titles()).toEqual([]);
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_api_error', expect.anything());
    expect(signing.sent).toHaveLength(0);
    // The second confirm gets through only if loading went back to false after the refusal.
    signing.refuse = false;
    await store.confirm();
    expect(sentCalls().map((c) => c.fn)).toEqual(['createStake']);
  });
});
