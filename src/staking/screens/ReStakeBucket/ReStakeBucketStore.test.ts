/*
 * Runs the restake store against a devnet with seeded staking data and a host that signs. A case
 * builds a wallet root and a store, edits through the store's methods, and then checks its
 * getters, the toasts, the transactions sent or the bucket read back from the chain. The hosts are
 * shared by the whole file, so they are made fresh before each case; otherwise sent calls and
 * toasts could carry over into the next one's counts.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { freshHost, installSigningHost } from '../../../../test/signingHost';
import { seedStaking } from '../../../../test/stakingDevnet';
import { CRVN, editRoot, nativeBucket, sentCalls } from '../../../../test/bucketEdits';
import { DELEGATE_ADDRESSES } from '../../../../devnet/seed/staking';
import { toast } from '../../../ui/kit/core/toastCenter';
import { ReStakeBucketStore } from './ReStakeBucketStore';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

const titles = () => toast.current().map((t) => t.title);
const now = () => Math.floor(Date.now() / 1000);
const DAY = 86400;
/** The seeded account's unlocked 1200 CRVN bucket of 30 days, 10 days into its lock period. */
const RUNNING = 10;

/**
 * The store's constructor copies the bucket into the editable fields, so the root has to be ready
 * first. The first case relies on this: it reads 30 days without calling start.
 */
async function setup(bucket_index: unknown = RUNNING) {
  const root = await editRoot(signing);
  return { root, store: new ReStakeBucketStore(root, { bucket_index }) };
}

/** A 100 CRVN bucket of 30 days whose stake started `daysAgo` days ago. */
async function seedStarted(daysAgo: number): Promise<number> {
  // In seconds, and used as both creation and stake start. With a duration of 30 days, 10 days ago
  // leaves 20 days of the lock period and 31 days ago puts its end one day in the past.
  const start = now() - daysAgo * DAY;
  const { native } = await seedStaking({
    native: [{ owner: signing.address, candidate: DELEGATE_ADDRESSES.beta, amount: (100n * CRVN).toString(), duration: 30, createTime: start, stakeStartTime: start }],
  });
  return Number(native[0]);
}

beforeEach(() => {
  freshHost(host, signing);
});

describe('ReStakeBucketStore', () => {
  it('starts from the bucket and sends restake(index, days, lock, []): the bucket is lengthened and locked on chain', async () => {
    const { store } = await setup();
    expect([store.inputDuration, store.initialDuration, store.autoStake, store.votes]).toEqual([30, 30, false, '1,423']);
    store.setDurationText('90');
    store.plusDay();
    store.updateLock(true);
    expect([store.inputDuration, store.isEmberFall]).toEqual([91, true]);
    await store.confirm();
    expect(sentCalls(signing)).toMatchObject([{ fn: 'restake(uint64,uint32,bool,uint8[])', args: [10n, 91n, true, []], value: 0n }]);
    expect(await nativeBucket(signing.address, RUNNING)).toMatchObject({ stakedDuration: 91n, autoStake: true });
    expect(host.bridge.navigateBackTo).toHaveBeenCalledWith('StakeRoot');
  });

  // Each row reaches a different check in `refusal`. 1051 passes the duration check, being above
  // 30, and so gets as far as the maximum; '30.5' is a number and becomes inputDuration, but is
  // refused first as no whole number of days.
  it.each([
    ['a shorter duration while the lock period runs', 10, '29', 'Duration must be greater than the current duration'],
    ['the same duration (the lock alone)', 10, '30', undefined],
    ['1051 days', 10, '1051', 'Duration cannot exceed 1050'],
    ['a shorter duration once the lock period has run out', 31, '7', undefined],
    ['part of a day', 10, '30.5', 'Please enter the stake duration'],
    ['an empty field', 10, '', 'Please enter the stake duration'],
  ])('%s', async (_case, daysAgo, typed, refusal) => {
    const index = await seedStarted(daysAgo);
    const { store } = await setup(index);
    store.setDurationText(typed);
    expect(store.refusal).toBe(refusal);
    await store.confirm();
    expect(titles()).toEqual(refusal ? [refusal] : []);
    expect(signing.sent).toHaveLength(refusal ? 0 : 1);
  });

  it('the Ember-Fall mark needs the lock and 91 days; the votes follow every change', async () => {
    const { store } = await setup();
    const seen = () => [store.isEmberFall, store.votes];
    store.updateDuration(91);
    expect(seen()).toEqual([false, '1,496']);
    store.updateLock(true);
    expect(seen()).toEqual([true, '1,542']);
    // Back to 90 days with the lock still on, which is one day short of the mark.
    store.minusDay();
    expect(seen()).toEqual([false, '1,541']);
  });

  it('a reload of the bucket list replaces the edits not sent', async () => {
    const { root, store } = await setup();
    const stop = store.start();
    store.updateDuration(200);
    store.updateLock(true);
    // start's reaction compares the bucket by reference, so the reloaded object sets it off
    // although its values are the ones first loaded. Without start the edits would stay.
    await root.bucketManager.getCompositeBucketsByVoter(signing.address);
    expect([store.inputDuration, store.durationText, store.autoStake]).toEqual([30, '30', false]);
    stop();
  });

  it('without its bucket nothing is sent', async () => {
    const { store } = await setup(12345);
    await store.confirm();
    expect(signing.sent).toHaveLength(0);
    // The empty text still counts as a refusal, but confirm returns earlier, at the missing
    // bucket, so no empty toast appears.
    expect(store.refusal).toBe('');
  });
});
