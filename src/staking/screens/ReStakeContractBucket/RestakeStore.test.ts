/*
 * Runs RestakeStore against a seeded devnet and a fake host that signs, then compares what was
 * sent with what the contract holds afterwards. A typical case seeds a bucket, builds a started
 * store through setup, chooses a type or flips the lock, and awaits confirm. The assertions cover
 * the calls in order, their coin value, the host navigation and the toasts. The host and the
 * signer are shared by the cases, so they are reset before each one.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { freshHost, installSigningHost } from '../../../../test/signingHost';
import { seedStaking } from '../../../../test/stakingDevnet';
import { BLOCKS_PER_DAY, CRVN, DAY, UINT256_MAX, contractBucket, editRoot, refuseAfter, sentCalls } from '../../../../test/bucketEdits';
import { DELEGATE_ADDRESSES } from '../../../../devnet/seed/staking';
import { toast } from '../../../ui/kit/core/toastCenter';
import { RestakeStore } from './RestakeStore';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

const titles = () => toast.current().map((t) => t.title);
/**
 * Whole seconds, as the seeded times are in seconds while Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/** The seeded account's locked 100 CRVN first-version bucket of 90 days. */
const LOCKED = 1;
// The seeded types, grouped: 100 CRVN (90, 180 days), 1000 CRVN (90, 180 days), 10000 CRVN (365 days).
const T100_180 = [0, 1] as const;
/**
 * Positions, not values: the second amount group and the second duration within it. They hold for
 * the default seed; cases that seed liquidTypes use their own indexes.
 */
const T1000_180 = [1, 1] as const;

/**
 * Seeds a bucket owned by the signing account and returns its id. Duration goes in as blocks, the
 * unit the contract stores for this kind. Leaving unlockTime undefined makes the bucket locked;
 * otherwise it was unlocked one day ago, later than its creation five days ago.
 */
async function seedBucket(crvn: bigint, days: bigint, locked: boolean): Promise<number> {
  const { contract } = await seedStaking({
    contract: [
      {
        kind: 'qip13',
        owner: signing.address,
        delegate: DELEGATE_ADDRESSES.beta,
        amount: (crvn * CRVN).toString(),
        duration: (days * BLOCKS_PER_DAY).toString(),
        createTime: now() - 5 * 86400,
        unlockTime: locked ? undefined : now() - 86400,
      },
    ],
  });
  return Number(contract[0]);
}

/**
 * The store's constructor starts loading the types without waiting for them. Until they arrive a
 * selected index pair resolves to no choice, so setup polls for the list before handing the store
 * to a case.
 */
async function setup(bucket_index: unknown = LOCKED) {
  const root = await editRoot(signing);
  const store = new RestakeStore(root, { bucket_index });
  const stop = store.start();
  await expect.poll(() => store.bucketTypes.length).toBeGreaterThan(0);
  return { root, store, stop };
}

beforeEach(() => {
  freshHost(host, signing);
});

describe('RestakeStore', () => {
  it('offers the contract’s types grouped by amount, without the hidden one, each duration as a day count', async () => {
    const { store, stop } = await setup();
    expect(store.bucketTypesPickerData).toEqual([
      { amount: (100n * CRVN).toString(), duration: ['90 days', '180 days'] },
      { amount: (1000n * CRVN).toString(), duration: ['90 days', '180 days'] },
      { amount: (10000n * CRVN).toString(), duration: ['365 days'] },
    ]);
    // The votes for a locked bucket count the days twice inside the logarithm: 100 × (1 + ln(180)
    // / ln(1.2) / 100) is about 128.48, shown as 128.
    expect([store.stakeText, store.votesText]).toEqual(['100 CRVN, 90 days', '128']);
    stop();
  });

  it('a locked bucket moved to a larger type sends only the expansion: full new amount, the type’s seconds, the difference as value', async () => {
    const { store, stop } = await setup();
    store.selectBucketType(...T1000_180);
    expect([store.stakeText, store.amountOrDurationChanged, store.disable]).toEqual(['1000 CRVN, 180 days', true, false]);
    await store.confirm();
    // The second argument is the whole new amount, while the coin sent is the difference: 1000 −
    // 100 = 900 CRVN.
    expect(sentCalls(signing)).toMatchObject([{ fn: 'expandBucket(uint256,uint256,uint256)', args: [1n, 1000n * CRVN, 180n * DAY], value: 900n * CRVN }]);
    expect(await contractBucket('qip13', LOCKED)).toEqual({ amount: 1000n * CRVN, duration: 180n * BLOCKS_PER_DAY, unlockedAt: UINT256_MAX });
    expect(host.bridge.navigateBackTo).toHaveBeenCalledWith('StakeRoot');
    stop();
  });

  it('an unlocked bucket moved to a larger type is locked with its own block count first; the screen stays until the expansion is sent', async () => {
    const id = await seedBucket(100n, 90n, false);
    const { store, stop } = await setup(id);
    // The amount stays at 100 CRVN and just the duration grows, so the expansion below carries a
    // value of 0.
    store.selectBucketType(...T100_180);
    expect(store.wantLock).toBe(true);
    await store.confirm();
    // The two calls use different units and different durations: the lock repeats the current 90
    // days as blocks, the expansion names the new 180 days in seconds.
    expect(sentCalls(signing)).toMatchObject([
      { fn: 'lock(uint256,uint256)', args: [BigInt(id), 90n * BLOCKS_PER_DAY] },
      { fn: 'expandBucket(uint256,uint256,uint256)', args: [BigInt(id), 100n * CRVN, 180n * DAY], value: 0n },
    ]);
    expect(await contractBucket('qip13', id)).toEqual({ amount: 100n * CRVN, duration: 180n * BLOCKS_PER_DAY, unlockedAt: UINT256_MAX });
    // One waiting indicator closes for each of the two transactions, but the host navigates back
    // once.
    expect(host.bridge.popWaiting).toHaveBeenCalledTimes(2);
    expect(host.bridge.navigateBackTo).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each([
    ['an unlocked bucket switched on is locked alone', false, true, ['lock(uint256,uint256)']],
    ['a locked bucket switched off is unlocked alone', true, false, ['unlock(uint256)']],
  ])('%s, and the host returns to StakeRoot once it is sent', async (_case, locked, switchTo, fns) => {
    const id = await seedBucket(100n, 90n, locked);
    const { store, stop } = await setup(id);
    store.changeLock(switchTo);
    await store.confirm();
    expect(sentCalls(signing).map((c) => c.fn)).toEqual(fns);
    // A locked bucket has UINT256_MAX as its unlockedAt, so the comparison yields true exactly
    // when it is locked.
    expect((await contractBucket('qip13', id)).unlockedAt === UINT256_MAX).toBe(switchTo);
    expect(host.bridge.navigateBackTo).toHaveBeenCalledWith('StakeRoot');
    stop();
  });

  it('a switch turned off before a larger type is chosen shows on, and the bucket is expanded without unlocking', async () => {
    const { store, stop } = await setup();
    store.changeLock(false);
    store.selectBucketType(...T1000_180);
    // A changed type forces wantLock to true while lockState still remembers the earlier switch to
    // off. Code that decides what to send must therefore not read lockState alone, or it would
    // unlock the bucket here.
    expect([store.wantLock, store.lockState]).toEqual([true, false]);
    store.changeLock(false);
    await store.confirm();
    expect(sentCalls(signing).map((c) => c.fn)).toEqual(['expandBucket(uint256,uint256,uint256)']);
    stop();
  });

  it('only the difference needs to be in the wallet: a 10000 CRVN bucket moves to a 10100 CRVN type with 10000 CRVN in the wallet', async () => {
    const blocks = (90n * BLOCKS_PER_DAY).toString();
    await seedStaking({ liquidTypes: [{ amount: (10000n * CRVN).toString(), duration: blocks }, { amount: (10100n * CRVN).toString(), duration: blocks }] });
    const id = await seedBucket(10000n, 90n, true);
    const { store, stop } = await setup(id);
    // maxAmount is the staked 10000 CRVN plus the wallet's 10000 CRVN. The 10100 CRVN type costs
    // 100 CRVN more, well within the balance even with a reserve for gas.
    expect(store.maxAmount).toBe((20000n * CRVN).toString());
    store.selectBucketType(1, 0);
    expect(store.refusal).toBeUndefined();
    await store.confirm();
    expect(sentCalls(signing)).toMatchObject([{ fn: 'expandBucket(uint256,uint256,uint256)', value: 100n * CRVN }]);
    expect((await contractBucket('qip13', id)).amount).toBe(10100n * CRVN);
    stop();
  });

  // Each row breaks a single rule. The first goes from 1000 to 100 CRVN but from 90 to 180 days;
  // the second keeps 1000 CRVN and drops from 180 to 90 days; the third needs 10101 − 100 = 10001
  // CRVN from a wallet of 10000.
  it.each([
    ['a type of a smaller amount', 1000n, 90n, [0, 1], 'Stake amount must be greater than the current amount'],
    ['a type of a shorter duration', 1000n, 180n, [1, 0], 'Stake duration must be greater than the current duration'],
    ['a difference the wallet cannot pay', 100n, 90n, [1, 0], "Can't exceed your balance", 10101n],
  ])('%s keeps "Confirm" disabled with its reason, and nothing is sent', async (_case, crvn, days, [a, d], reason, larger?: bigint) => {
    if (larger) {
      const blocks = (90n * BLOCKS_PER_DAY).toString();
      await seedStaking({ liquidTypes: [{ amount: (100n * CRVN).toString(), duration: blocks }, { amount: (larger * CRVN).toString(), duration: blocks }] });
    }
    const id = await seedBucket(crvn, days, true);
    const { store, stop } = await setup(id);
    store.selectBucketType(a, d);
    expect([store.refusal, store.disable]).toEqual([reason, true]);
    // confirm is called although the button would be disabled, which shows that the store itself
    // refuses and reports the reason as a toast.
    await store.confirm();
    expect(signing.sent).toHaveLength(0);
    expect(titles()).toEqual([reason]);
    stop();
  });

  it('with a changed type the vote preview uses the type’s days and the lock', async () => {
    const id = await seedBucket(100n, 90n, false);
    const { store, stop } = await setup(id);
    // Unlocked, the days count once: 100 × (1 + ln(90) / ln(1.2) / 100) is about 124.68, shown as
    // 124.
    expect(store.votesText).toBe('124');
    store.selectBucketType(...T1000_180);
    // 1000 CRVN for 180 days with the lock: factor 1 + ln(360) / ln(1.2) / 100.
    expect(store.votesText).toBe('1,322');
    stop();
  });

  it('a refused expansion after the lock leaves the bucket as the chain holds it: locked, its old type, the choice dropped', async () => {
    const id = await seedBucket(100n, 90n, false);
    const { store, stop } = await setup(id);
    store.selectBucketType(...T1000_180);
    // Lets one transaction through and refuses the next, so the lock lands and the expansion does
    // not. The finally block puts the signer back even if confirm throws, since later cases share
    // it.
    const restore = refuseAfter(host, signing, 1);
    try {
      await store.confirm();
    } finally {
      restore();
    }
    expect(sentCalls(signing).map((c) => c.fn)).toEqual(['lock(uint256,uint256)']);
    // The reload after the lock runs update, which resets both indexes to -1 and takes the lock
    // from the bucket; stakeText then falls back to the bucket's own type.
    expect([store.bk?.autoStake, store.lockState, store.amountIndex, store.durationIndex, store.stakeText, store.watingLock]).toEqual([true, true, -1, -1, '100 CRVN, 90 days', false]);
    expect(titles()).toEqual([]);
    stop();
  });

  it('without its bucket nothing shows and nothing is sent', async () => {
    // No bucket has this id. setup still completes because the type list loads independently of
    // the bucket.
    const { store, stop } = await setup(999);
    store.changeLock(true);
    await store.confirm();
    expect([store.bk, store.disable, signing.sent.length]).toEqual([undefined, true, 0]);
    stop();
  });
});
