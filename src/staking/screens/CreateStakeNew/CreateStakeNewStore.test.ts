/*
 * Runs the one-page stake store against the devnet chain, with a host that records what it is
 * asked to send, and compares the decoded contract calls with what was filled in. A case builds
 * its stores with setup, which also loads balance and buckets, then fills in the page and looks at
 * the enabled flag, the refusals or the sent calls. Host and signer are shared and reset before
 * each case. The gas reserve stays 0 unless a case starts followGasReserve itself.
 */
import { Interface } from 'ethers';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { freshHost, installSigningHost } from '../../../../test/signingHost';
import { OPERATOR_ADDRESSES } from '../../../../devnet/seed/staking';
import { toast } from '../../../ui/kit/core/toastCenter';
import { createRootStore } from '../../../wallet/RootStore';
import { ContractStakeV3__factory, NativeStake__factory } from '../../contracts';
import { CreateStakeNewStore } from './CreateStakeNewStore';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

const CRVN = 10n ** 18n;
const abis = [new Interface(NativeStake__factory.abi), new Interface(ContractStakeV3__factory.abi)];
const titles = () => toast.current().map((t) => t.title);

/** The function and arguments of each transaction the host was asked to send. */
const sentCalls = () =>
  signing.sent.map((tx) => {
    // parseTransaction gives null for a selector the interface does not know, so find(Boolean)
    // keeps the result of the contract that could decode it.
    const parsed = abis.map((abi) => abi.parseTransaction({ data: String(tx.data) })).find(Boolean)!;
    // Decoded addresses come in mixed checksum case, so strings are lower-cased before they are
    // compared; numbers arrive as bigint, even a uint32. A transaction without a value counts as
    // 0.
    return { fn: parsed.signature, args: parsed.args.toArray().map((a) => (typeof a === 'string' ? a.toLowerCase() : a)), value: BigInt(String(tx.value ?? '0x0')) };
  });

async function setup(type: string) {
  const root = createRootStore();
  // The account has to be set before the loads: loadBucketsIfNone returns at once without one, and
  // candidateBuckets would stay empty.
  root.god.setAccount(signing.address);
  const store = new CreateStakeNewStore(root, { type });
  await Promise.all([store.loadBalance(), store.loadBucketsIfNone()]);
  return { root, store };
}

function fill(store: CreateStakeNewStore, amount: string, days: string, delegate = 'devnet-gamma') {
  store.setDelegate(delegate);
  store.onChange('wallet', amount);
  store.durationStore.setDayCount(days);
}

beforeEach(() => {
  freshHost(host, signing);
});

describe('CreateStakeNewStore, native', () => {
  it('starts unlocked, lets the lock change, and stakes createStake(name, amount, days, lock, [])', async () => {
    const { store } = await setup('native');
    expect(store.lockState.value).toBe(false);
    fill(store, '150', '91');
    store.setLocked(true);
    expect(store.enabled).toBe(true);
    await store.confirm();
    // The native call takes the amount as an argument in smallest units, 150 times 10 to the 18th,
    // so the transaction itself carries no coin.
    expect(sentCalls()).toEqual([{ fn: 'createStake(string,uint256,uint32,bool,uint8[])', args: ['devnet-gamma', 150n * CRVN, 91n, true, []], value: 0n }]);
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_create_stake', {});
    expect(host.bridge.navigateBackTo).toHaveBeenCalledWith('StakeRoot');
    expect(store.loading).toBe(false);
  });

  it('offers native staking buckets that are no self-stake, and moves one with changeCandidate', async () => {
    const { store } = await setup('native');
    expect(store.candidateBuckets.map((b) => b.index)).toEqual([10, 11, 12, 15]);
    // The empty amount does not matter once a bucket is the source, but the 30 days do: enabled
    // checks the duration for both sources, though changeCandidate takes none.
    fill(store, '', '30', 'devnet-delta');
    store.onChange('bucket', 10);
    expect(store.enabled).toBe(true);
    await store.confirm();
    expect(sentCalls()).toEqual([{ fn: 'changeCandidate(string,uint64,uint8[])', args: ['devnet-delta', 10n, []], value: 0n }]);
  });
});

describe('CreateStakeNewStore, qip13v3', () => {
  it('is always locked, and stakes into a V3 bucket with the days in seconds and the amount as coin', async () => {
    const { store } = await setup('qip13v3');
    expect(store.lockState.value).toBe(true);
    store.setLocked(false);
    expect(store.lockState.value).toBe(true);
    fill(store, '100', '30');
    await store.confirm();
    // 30 days become 2,592,000 seconds, the delegate goes by operator address instead of name, and
    // the 100 coins travel as the transaction's value.
    expect(sentCalls()).toEqual([{ fn: 'stake(uint256,address)', args: [30n * 86400n, OPERATOR_ADDRESSES.gamma], value: 100n * CRVN }]);
    expect(host.bridge.updateActionHistory).toHaveBeenCalledWith(expect.any(String), ['to'], ['devnet-gamma']);
  });

  it('offers only V3 buckets in status "staking", and moves one with changeDelegate', async () => {
    const { store } = await setup('qip13v3');
    expect(store.candidateBuckets.map((b) => [b.index, b.stakeContractType, b.status])).toEqual([[1, 'qip13v3', 'staking']]);
    fill(store, '', '30');
    store.onChange('bucket', 1);
    await store.confirm();
    expect(sentCalls()).toEqual([{ fn: 'changeDelegate(uint256,address)', args: [1n, OPERATOR_ADDRESSES.gamma], value: 0n }]);
  });

  it('the contract’s own checks apply on top of the page’s', async () => {
    const { store } = await setup('qip13v3');
    fill(store, '10000', '30');
    // The reserve is still 0 here, so the page lets the full 10000 through; the refusal and its
    // toast come from LiquidStake when confirm submits.
    expect(store.enabled).toBe(true);
    await store.confirm();
    expect(titles()).toEqual(["Can't exceed your balance"]);
    expect(signing.sent).toEqual([]);
    expect(store.loading).toBe(false);
  });
});

describe('CreateStakeNewStore, what enables "Confirm"', () => {
  // Columns are the case, amount, days, enabled, amount refusal and duration refusal. undefined
  // means accepted, while the empty string of 1051 days is still a refusal, as enabled compares
  // with undefined. 2.5 passes the check for at least one day and fails the one for whole days,
  // hence its other message.
  it.each([
    ['100 CRVN for 1 day', '100', '1', true, undefined, undefined],
    ['1050 days', '100', '1050', true, undefined, undefined],
    ['99.99 CRVN', '99.99', '30', false, 'The minimum amount is 100', undefined],
    ['an empty amount', '', '30', false, 'The minimum amount is 100', undefined],
    ['more than the balance', '10000.1', '30', false, "Can't exceed your balance", undefined],
    ['an amount that is no number', '1..5', '30', false, 'Please check the amount of CRVN', undefined],
    ['more than 18 decimals', '100.0000000000000000001', '30', false, 'Please check the amount of CRVN', undefined],
    ['0 days', '100', '0', false, undefined, 'At least 1 day'],
    ['no duration', '100', '', false, undefined, 'At least 1 day'],
    ['a fraction of a day', '100', '2.5', false, undefined, 'Please enter the stake duration'],
    ['1051 days, refused without a message', '100', '1051', false, undefined, ''],
  ])('%s', async (_case, amount, days, enabled, amountError, durationError) => {
    const { store } = await setup('native');
    fill(store, amount, days);
    expect(store.enabled).toBe(enabled);
    expect(store.amountStore.walletRefusal).toBe(amountError);
    expect(store.durationStore.durationValid).toBe(durationError);
  });

  it.each(['native', 'qip13v3'])('%s: once a delegate is picked, the whole balance is refused before the press, and the fill-in offers the balance less the gas, which stakes', async (type) => {
    const { store } = await setup(type);
    // Has to start before fill: the reaction runs only when the delegate changes after this point,
    // so one picked earlier would not have its gas read.
    const stop = store.followGasReserve();
    fill(store, '10000', '30');
    await expect.poll(() => store.gasReserve.gt(0)).toBe(true);
    // 10000 is the whole balance, so a reserve above 0 is enough to refuse it; the offered text is
    // that balance less the reserve.
    expect([store.amountStore.walletRefusal, store.enabled]).toEqual(["Can't exceed your balance", false]);
    const offered = store.amountStore.fillText!;
    expect(Number(offered)).toBeGreaterThan(9999);
    store.onChange('wallet', offered);
    expect([store.amountStore.walletRefusal, store.enabled]).toEqual([undefined, true]);
    await store.confirm();
    expect(titles()).toEqual([]);
    expect(signing.sent).toHaveLength(1);
    stop();
  });

  it('stays disabled without a delegate; a name the directory does not hold leaves none', async () => {
    const { store } = await setup('native');
    fill(store, '150', '30', 'nobody');
    expect(store.delegate).toBeUndefined();
    expect(store.enabled).toBe(false);
    await store.confirm();
    expect(signing.sent).toEqual([]);
  });

  it('a bucket chosen after the duration enables at once; each source keeps its value when switched back', async () => {
    const { store } = await setup('native');
    fill(store, '150', '30');
    store.onChange('bucket');
    expect(store.enabled).toBe(false);
    store.onChange('bucket', 11);
    expect(store.enabled).toBe(true);
    expect(store.amountStore.amount).toBe('');
    store.onChange('wallet');
    // Back at the wallet the typed 150 is gone and the page is disabled, while index 11 is kept,
    // which is why returning to the bucket source enables at once.
    expect([store.amountStore.amount, store.amountStore.bucketIndex, store.enabled]).toEqual(['', 11, false]);
    store.onChange('bucket');
    expect(store.enabled).toBe(true);
  });

  it('the picker’s answer sets the delegate; leaving the list without a pick keeps it', async () => {
    const { store } = await setup('native');
    host.bridge.navigateWithCallback.mockResolvedValueOnce({ name: 'devnet-beta' });
    await store.pickDelegate();
    expect(host.bridge.navigateWithCallback).toHaveBeenCalledWith('DelegateList', 'select_delegate', {});
    expect(store.delegate?.name).toBe('devnet-beta');
    // undefined stands for a list left without a pick; setDelegate must not run then, or its
    // lookup would clear devnet-beta.
    host.bridge.navigateWithCallback.mockResolvedValueOnce(undefined);
    await store.pickDelegate();
    expect(store.delegate?.name).toBe('devnet-beta');
  });
});
