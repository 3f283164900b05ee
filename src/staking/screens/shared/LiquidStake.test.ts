/*
 * Runs LiquidStake against a devnet chain through a fake host that signs, and checks both what the
 * host was asked to send and what the contract holds afterwards. A case builds a root store with
 * `setup`, puts in its choices, reads `refusal` and then calls `submit`, so the answer before the
 * press and the one at the press are compared. Host and signer are shared by the whole file and
 * made fresh before each case; injected faults are cleared after it.
 */
import { Interface } from 'ethers';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, rpc, setFaults, useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { freshHost, installSigningHost } from '../../../../test/signingHost';
import { seedStaking } from '../../../../test/stakingDevnet';
import { DELEGATE_ADDRESSES, OPERATOR_ADDRESSES } from '../../../../devnet/seed/staking';
import { BusEvents, eventBus } from '../../../bridge/events';
import { toast } from '../../../ui/kit/core/toastCenter';
import { createRootStore } from '../../../wallet/RootStore';
import { ContractStakeV3__factory } from '../../contracts';
import { LiquidStake } from './LiquidStake';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

/**
 * Smallest units in one coin. As a bigint it takes no fraction, so 150.5 is written as 1505n *
 * CRVN / 10n.
 */
const CRVN = 10n ** 18n;
const DAY = 86400n;
/**
 * In lower case, because `sentCalls` lowers the addresses it compares with this one.
 */
const V3 = '0x65b0c0548ee8d899578513be0cb5305afbf05292';
const v3 = new Interface(ContractStakeV3__factory.abi);
const titles = () => toast.current().map((t) => t.title);

/**
 * Loads the balance and either the account's buckets or the delegates. The store looks a delegate
 * up by name, so the directory has to be filled after either load.
 */
async function setup(opts: { buckets?: boolean } = {}) {
  const root = createRootStore();
  root.god.setAccount(signing.address);
  await Promise.all([root.god.reloadBalance(), opts.buckets ? root.bucketManager.getCompositeBucketsByVoter(signing.address) : root.delegateStore.fetchDelegates()]);
  const store = new LiquidStake(root);
  return { root, store };
}

/**
 * Awaits the contract's bounds last, so that `refusal` is judged by them and not by the fallback
 * ones. The gas reserve is not read here and stays 0 until a case or a press reads it.
 */
async function fill(store: LiquidStake, amount: string, days: string, delegate = 'devnet-gamma') {
  store.setDelegateName(delegate);
  store.setInputAmount(amount);
  store.setInputDuration(days);
  await store.loadLimits();
}

/**
 * Asks the chain directly, past the store and its caches, so that a result proves what the
 * transaction did.
 */
async function v3Read(fn: string, args: unknown[]) {
  const raw = await rpc(4689, 'eth_call', [{ to: V3, data: v3.encodeFunctionData(fn, args) }, 'latest']);
  return v3.decodeFunctionResult(fn, raw as string);
}

/** The function, arguments and coin of each transaction the host was asked to send. */
const sentCalls = () =>
  signing.sent.map((tx) => {
    const parsed = v3.parseTransaction({ data: String(tx.data) })!;
    // Addresses are lowered to compare without regard to checksum case, and a transaction without
    // a value counts as 0n.
    return { to: String(tx.to).toLowerCase(), fn: parsed.signature, args: parsed.args.toArray().map((a) => (typeof a === 'string' ? a.toLowerCase() : a)), value: BigInt(String(tx.value ?? '0x0')) };
  });

beforeEach(() => {
  freshHost(host, signing);
});

afterEach(() => clearFaults());

describe('LiquidStake, new coins from the wallet', () => {
  it('stakes with stake(days × 86400, delegate) and the amount as coin value; the bucket token is the account’s', async () => {
    const { root, store } = await setup();
    await fill(store, '150.5', '91');
    expect(store.refusal).toBeUndefined();
    await store.submit();
    // 91 days are 91 × 86400 = 7862400 seconds.
    expect(sentCalls()).toEqual([{ to: V3, fn: 'stake(uint256,address)', args: [91n * DAY, OPERATOR_ADDRESSES.gamma], value: 1505n * CRVN / 10n }]);
    const hash = host.bridge.popWaiting.mock.calls[0][0];
    expect(host.bridge.updateActionHistory).toHaveBeenCalledWith(hash, ['to'], ['devnet-gamma']);
    expect(host.bridge.navigateBackTo).toHaveBeenCalledWith('StakeRoot');
    // Seeded V3 buckets take ids 1 and 2.
    const [owner] = await v3Read('ownerOf', [3]);
    const [bucket] = await v3Read('bucketOf', [3]);
    expect(owner.toLowerCase()).toBe(signing.address);
    expect({ amount: bucket.amount, duration: bucket.duration, delegate: bucket.delegate.toLowerCase() }).toEqual({ amount: 1505n * CRVN / 10n, duration: 91n * DAY, delegate: OPERATOR_ADDRESSES.gamma });
    expect(store.loading).toBe(false);
    // The account's bucket list names the delegate the new bucket votes for.
    await root.bucketManager.getCompositeBucketsByVoter(signing.address);
    // The contract holds only the delegate's address; the name appears once the list is loaded
    // again.
    expect(root.bucketManager.getBucket(3, 'qip13v3')?.canName).toBe('devnet-gamma');
  });

  // The first ten rows fail on amount or duration, which are checked before the balance. Bounds
  // worth knowing: 99.9 is under the fixed minimum of 100, and 1096 days are 94694400 seconds,
  // over the 94608000 allowed.
  it.each([
    ['nothing typed', '', '30', 'invalid amount or duration'],
    ['an amount that is no number', '12a', '30', 'invalid amount or duration'],
    ['more than 18 decimals', '100.0000000000000000001', '30', 'invalid amount or duration'],
    ['zero', '0', '30', 'invalid amount or duration'],
    ['below 100 CRVN', '99.9', '30', 'invalid amount or duration'],
    ['no duration', '150', '', 'invalid amount or duration'],
    ['0 days', '150', '0', 'invalid amount or duration'],
    ['a fraction of a day', '150', '1.5', 'invalid amount or duration'],
    ['a duration that is no number', '150', 'abc', 'invalid amount or duration'],
    ['more days than the contract allows', '150', '1096', 'invalid amount or duration'],
    ['more than the balance', '10000.5', '30', "Can't exceed your balance"],
    ['the whole balance, which leaves nothing for gas', '10000', '30', "Can't exceed your balance"],
  ])('%s is refused with "%s" before anything is signed', async (_case, amount, days, reason) => {
    const { store } = await setup();
    await fill(store, amount, days);
    // Needed for the last row: with a reserve of 0, 10000 would not exceed a balance of 10000, and
    // `refusal` would be none until the press.
    await store.loadGasReserve();
    expect(store.refusal).toBe(reason);
    await store.submit();
    expect(titles()).toEqual([reason]);
    expect(signing.sent).toEqual([]);
  });

  it('reads the gas once an amount is typed, not on opening, and keeps it back from the amount before the press', async () => {
    const { store } = await setup();
    // The reaction runs at once, but yields no delegate while the amount is blank, so nothing is
    // read yet.
    const stop = store.followGasReserve();
    await fill(store, '', '30');
    // Leaves time for an unwanted read to arrive; checking at once would pass even if one had been
    // started.
    await new Promise((r) => setTimeout(r, 200));
    expect(store.gasReserve.isZero()).toBe(true);
    store.setInputAmount('10000');
    // Polled because the reaction starts the read without waiting for it.
    await expect.poll(() => store.refusal).toBe("Can't exceed your balance");
    // Leaves 0.01 CRVN, which covers the gas.
    store.setInputAmount('9999.99');
    expect(store.refusal).toBeUndefined();
    stop();
  });

  it('1095 days pass the contract’s default maximum', async () => {
    const { store } = await setup();
    await fill(store, '100', '1095');
    expect(store.refusal).toBeUndefined();
    await store.submit();
    // 1095 × 86400 = 94608000 seconds, exactly the maximum; the check refuses only what is above
    // it.
    expect(sentCalls()[0].args[0]).toBe(1095n * DAY);
  });

  it('takes the contract’s own bounds, and the fallback ones when the read fails', async () => {
    await seedStaking({ v3Limits: { minAmount: (200n * CRVN).toString(), maxDuration: Number(365n * DAY) } });
    const { store } = await setup();
    // 150 is above the fixed 100 but below the contract's 200; the larger of the two counts.
    await fill(store, '150', '30');
    expect(store.limits.minAmount.toFixed()).toBe((200n * CRVN).toString());
    expect(store.refusal).toBe('invalid amount or duration');
    // A valid amount now, so that the next refusal can come only from the duration.
    store.setInputAmount('200');
    store.setInputDuration('366');
    expect(store.refusal).toBe('invalid amount or duration');
    store.setInputDuration('365');
    expect(store.refusal).toBeUndefined();

    await setFaults({ failMethods: [{ chainId: 4689, method: 'eth_call' }] });
    // A new root store, because the first one still holds the bounds it read before the fault.
    const { store: fallback } = await setup();
    await fill(fallback, '150', '1095');
    expect(fallback.limits.maxDuration.toFixed()).toBe('94608000');
    expect(fallback.refusal).toBeUndefined();
    fallback.setInputDuration('1096');
    expect(fallback.refusal).toBe('invalid amount or duration');
  });

  it('a refusal at the host’s prompt shows no toast and leaves the store ready', async () => {
    const { store } = await setup();
    await fill(store, '120', '14');
    signing.refuse = true;
    await store.submit();
    expect(titles()).toEqual([]);
    expect(store.loading).toBe(false);
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_api_error', expect.anything());
    expect(signing.sent).toEqual([]);
    signing.refuse = false;
    // The second press gets through only if the refused one left neither `checking` nor the
    // transaction state loading.
    await store.submit();
    expect(signing.sent).toHaveLength(1);
  });

  it('shows 0 CRVN before anything is typed and "- CRVN" once the field is emptied', async () => {
    const { store } = await setup();
    expect([store.stakeAmountText, store.stakeDurationText]).toEqual(['0 CRVN', '0 days']);
    store.setInputAmount('150');
    store.setInputDuration('1');
    expect([store.stakeAmountText, store.stakeDurationText]).toEqual(['150 CRVN', '1 day']);
    store.setInputAmount('');
    // The untouched field counts as 0, while an emptied one holds no finite number, hence the
    // hyphen.
    expect(store.stakeAmountText).toBe('- CRVN');
    expect(store.power).toMatchObject({ type: 'qip13', source: 'wallet', wallet: { stakedDuration: 1, stakeLocked: true } });
  });
});

describe('LiquidStake, an existing bucket', () => {
  it('offers only V3 buckets in status "staking", and moves one with changeDelegate', async () => {
    const { root, store } = await setup({ buckets: true });
    const kinds = root.bucketManager.stakeBuckets.map((b) => `${b.stakeContractType}:${b.status}`);
    expect(kinds).toEqual(expect.arrayContaining(['native:staking', 'qip13:staking', 'qip13v2:staking', 'qip13v3:unstaking']));
    // The account's other V3 bucket is unstaking, so index 1 alone is left.
    expect(store.existBuckets.map((b) => [b.index, b.stakeContractType, b.status])).toEqual([[1, 'qip13v3', 'staking']]);
    store.setAction('bucket');
    store.setDelegateName('devnet-gamma');
    // Without a bucket the duration is −1, which is shown as a hyphen.
    expect(store.stakeDurationText).toBe('- days');
    store.selectBucket(1);
    expect([store.stakeAmountText, store.stakeDurationText]).toEqual(['300 CRVN', '60 days']);
    // The name is that of the delegate picked, not the one the bucket votes for so far, so the
    // power shown is for after the move.
    expect(store.power).toMatchObject({ source: 'bucket', bucket: { index: 1, canName: 'devnet-gamma' } });
    await store.submit();
    expect(sentCalls()).toEqual([{ to: V3, fn: 'changeDelegate(uint256,address)', args: [1n, OPERATOR_ADDRESSES.gamma], value: 0n }]);
    expect(host.bridge.updateActionHistory).toHaveBeenCalledWith(expect.any(String), ['to'], ['devnet-gamma']);
    const [bucket] = await v3Read('bucketOf', [1]);
    expect(bucket.delegate.toLowerCase()).toBe(OPERATOR_ADDRESSES.gamma);
  });

  it('refuses the delegate the bucket votes for already, and does nothing without a bucket', async () => {
    const { store } = await setup({ buckets: true });
    store.setAction('bucket');
    store.setDelegateName('devnet-delta');
    // An empty text still refuses, as only undefined lets a press through, but it raises no toast.
    expect(store.refusal).toBe('');
    await store.submit();
    expect(titles()).toEqual([]);
    store.selectBucket(1);
    expect(store.refusal).toBe('Can not change to the same delegate');
    await store.submit();
    expect(titles()).toEqual(['Can not change to the same delegate']);
    expect(signing.sent).toEqual([]);
  });

  it('a delegate the directory does not hold is refused before signing', async () => {
    const { store } = await setup({ buckets: true });
    store.setAction('bucket');
    store.setDelegateName('nobody');
    // The bucket is checked before the delegate; without one the refusal would be the silent one.
    store.selectBucket(1);
    await store.submit();
    expect(titles()).toEqual(['Please select a delegate first']);
    expect(signing.sent).toEqual([]);
  });
});

describe('LiquidStake and the stake home', () => {
  it('asks a stake home to reload when made; without one listening it loads the buckets itself', async () => {
    const root = createRootStore();
    root.god.setAccount(signing.address);
    let heard = 0;
    const listener = () => void (heard += 1);
    eventBus.on(BusEvents.REFRESH_BUCKET_LIST, listener);
    // The constructor emits the event and keeps whether anyone heard it, so the listener must be
    // on before this line and off before the second store is made.
    const below = new LiquidStake(root);
    eventBus.off(BusEvents.REFRESH_BUCKET_LIST, listener);
    expect([heard, below.refreshHeard]).toEqual([1, true]);
    await below.loadBucketsIfUnheard();
    // The listener only counts and loads nothing, so an empty list shows that the store left the
    // loading to it.
    expect(root.bucketManager.stakeBuckets).toEqual([]);

    const alone = new LiquidStake(root);
    expect(alone.refreshHeard).toBe(false);
    await alone.loadBucketsIfUnheard();
    expect(alone.existBuckets.map((b) => b.index)).toEqual([1]);
  });
});
