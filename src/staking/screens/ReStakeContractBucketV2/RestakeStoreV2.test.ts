/*
 * Runs RestakeStoreV2 against a seeded devnet for the two bucket kinds it edits, and checks the
 * transactions sent and the bucket state left behind. Cases seed a bucket or use one of the
 * default seed, type an amount and a duration as text, and await confirm. Raising an unlocked
 * bucket takes two transactions, a lock and then an expansion, so several cases stop the sequence
 * partway. The host and the signer are shared and reset before each case.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { freshHost, installSigningHost } from '../../../../test/signingHost';
import { seedStaking } from '../../../../test/stakingDevnet';
import { BLOCKS_PER_DAY, CRVN, DAY, UINT256_MAX, contractBucket, editRoot, refuseAfter, sentCalls } from '../../../../test/bucketEdits';
import { DELEGATE_ADDRESSES } from '../../../../devnet/seed/staking';
import { toast } from '../../../ui/kit/core/toastCenter';
import { RestakeStoreV2, type TypedBucketKind } from './RestakeStoreV2';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

const titles = () => toast.current().map((t) => t.title);
const now = () => Math.floor(Date.now() / 1000);
/**
 * How many contract units make one day for each kind: qip13v2 counts blocks, qip13v3 counts
 * seconds. Thirty days is thus 30 × BLOCKS_PER_DAY for the one and 30 × 86400 = 2592000 for the
 * other.
 */
const UNITS: Record<TypedBucketKind, bigint> = { qip13v2: BLOCKS_PER_DAY, qip13v3: DAY };

/** A bucket of `crvn` CRVN for `days`, unlocked two days ago (or locked). */
async function seedBucket(kind: TypedBucketKind, crvn: bigint, days: bigint, locked = false): Promise<number> {
  const { contract } = await seedStaking({
    contract: [
      {
        kind,
        owner: signing.address,
        delegate: DELEGATE_ADDRESSES.gamma,
        amount: (crvn * CRVN).toString(),
        duration: (days * UNITS[kind]).toString(),
        createTime: now() - 5 * 86400,
        unlockTime: locked ? undefined : now() - 2 * 86400,
      },
    ],
  });
  return Number(contract[0]);
}

/**
 * Returns as soon as the store has started. Values the store reads from the chain later, such as
 * gasReserve and maxDuration, may not be there yet, so cases that depend on them poll first.
 */
async function setup(bucket_index: unknown, bucket_type: unknown) {
  const root = await editRoot(signing);
  const store = new RestakeStoreV2(root, { bucket_index, bucket_type });
  const stop = store.start();
  return { root, store, stop };
}

// Cases assert exact call counts and complete lists of sent transactions, so nothing may carry
// over from the case before.
beforeEach(() => {
  freshHost(host, signing);
});

describe('RestakeStoreV2', () => {
  it.each(['qip13v2', 'qip13v3'] as const)('%s, unlocked, raised and lengthened: lock with its own duration, then after the receipt the expansion with the added coin', async (kind) => {
    const id = await seedBucket(kind, 200n, 30n);
    const { store, stop } = await setup(id, kind);
    expect(store.lockState).toBe(false);
    store.setInputAmount('250');
    store.setInputDuration('100');
    // wantLock is already true although lockState is still false: a changed amount or duration
    // requires the lock without the user touching the switch.
    expect([store.amountOrDurationChanged, store.wantLock, store.disable]).toEqual([true, true, false]);
    await store.confirm();
    const unit = UNITS[kind];
    // The lock must name the duration the bucket has now, 30 days, and carries no coin. The
    // expansion then names the new 100 days and sends the added amount alone: 250 − 200 = 50 CRVN.
    expect(sentCalls(signing)).toMatchObject([
      { fn: 'lock(uint256,uint256)', args: [BigInt(id), 30n * unit], value: 0n },
      { fn: 'expandBucket(uint256,uint256)', args: [BigInt(id), 100n * unit], value: 50n * CRVN },
    ]);
    expect(await contractBucket(kind, id)).toEqual({ amount: 250n * CRVN, duration: 100n * unit, unlockedAt: UINT256_MAX });
    // Two waiting indicators closed; only the expansion returns the host to the stake home.
    expect(host.bridge.popWaiting).toHaveBeenCalledTimes(2);
    expect(host.bridge.navigateBackTo).toHaveBeenCalledTimes(1);
    expect([store.watingLock, store.loading]).toEqual([false, false]);
    stop();
  });

  it('a locked V3 bucket switched off is unlocked alone, and the host returns to StakeRoot', async () => {
    const { store, stop } = await setup(1, 'qip13v3');
    expect(store.lockState).toBe(true);
    store.changeLock(false);
    expect(store.disable).toBe(false);
    await store.confirm();
    expect(sentCalls(signing)).toMatchObject([{ fn: 'unlock(uint256)', args: [1n] }]);
    // A locked bucket holds UINT256_MAX here; the unlock replaces it with another value.
    expect((await contractBucket('qip13v3', 1)).unlockedAt).not.toBe(UINT256_MAX);
    expect(host.bridge.navigateBackTo).toHaveBeenCalledWith('StakeRoot');
    stop();
  });

  it('an unlocked V2 bucket switched on is locked alone with its block count; the lock returns the host to StakeRoot', async () => {
    const { store, stop } = await setup(2, 'qip13v2');
    store.changeLock(true);
    await store.confirm();
    // The amount and duration are untouched, so the lock repeats the bucket's own 10 days, in
    // blocks, and no expansion follows.
    expect(sentCalls(signing)).toMatchObject([{ fn: 'lock(uint256,uint256)', args: [2n, 10n * BLOCKS_PER_DAY] }]);
    expect(host.bridge.navigateBackTo).toHaveBeenCalledWith('StakeRoot');
    stop();
  });

  it('a locked bucket with a new amount is only expanded; its switch shows on and refuses to go off', async () => {
    const { store, stop } = await setup(1, 'qip13v2');
    // The switch goes off before the amount changes, so lockState is false when the edit begins.
    // The expansion must still win over the pending unlock.
    store.changeLock(false);
    store.setInputAmount('300');
    expect(store.wantLock).toBe(true);
    store.changeLock(false);
    expect(store.lockState).toBe(false);
    expect(store.wantLock).toBe(true);
    await store.confirm();
    // The duration argument stays at the bucket's 30 days, as it was not edited; the value is 300
    // − 200 = 100 CRVN.
    expect(sentCalls(signing)).toMatchObject([{ fn: 'expandBucket(uint256,uint256)', args: [1n, 30n * BLOCKS_PER_DAY], value: 100n * CRVN }]);
    stop();
  });

  it('the values of the bucket itself, with its lock unchanged, leave "Confirm" disabled', async () => {
    const { store, stop } = await setup(1, 'qip13v2');
    // A change is judged by value, not by whether a field was touched: typing the current 200 CRVN
    // and 30 days counts as no change.
    store.setInputAmount('200');
    store.setInputDuration('30');
    expect([store.amountOrDurationChanged, store.disable]).toEqual([false, true]);
    stop();
  });

  it('only the added amount needs to be in the wallet: a 9000 CRVN bucket may rise to 10000 CRVN with 10000 CRVN in the wallet', async () => {
    const id = await seedBucket('qip13v3', 9000n, 30n, true);
    const { store, stop } = await setup(id, 'qip13v3');
    store.setInputAmount('10000');
    // The rise is 10000 − 9000 = 1000 CRVN, which the wallet covers; measured against the full new
    // amount, the balance would leave nothing for gas.
    expect(store.refusal).toBeUndefined();
    await store.confirm();
    expect(sentCalls(signing)).toMatchObject([{ fn: 'expandBucket(uint256,uint256)', value: 1000n * CRVN }]);
    stop();
  });

  // The bucket holds 200 CRVN for 30 days and the wallet 10000 CRVN. Typing 10201 would add 10001,
  // one more than the wallet has; 10200 adds exactly 10000, which fails because of the gas
  // reserve. The long amount has 19 decimals, one more than a coin can be divided into.
  it.each([
    ['an amount below the current one', '199', '30', 'Stake amount must be greater than the current amount'],
    ['an empty amount', '', '30', 'Stake amount must be greater than the current amount'],
    ['an amount of more than 18 decimals', '200.0000000000000000001', '30', 'Please check the amount of CRVN'],
    ['more added than the wallet holds', '10201', '30', "Can't exceed your balance"],
    ['the whole balance added, which leaves nothing for gas', '10200', '30', "Can't exceed your balance"],
    ['a shorter duration', '200', '29', 'Stake duration must be greater than the current duration'],
    ['part of a day', '200', '30.5', 'Please enter the stake duration'],
    ['an empty duration', '200', '', 'Please enter the stake duration'],
    ['a duration past the contract’s longest (1050 days)', '200', '1051', 'invalid amount or duration'],
  ])('%s keeps "Confirm" disabled with its reason, and nothing is sent', async (_case, amount, days, reason) => {
    const { store, stop } = await setup(1, 'qip13v2');
    // The row that adds the whole balance is refused on account of the reserve, so the reserve
    // must be known before the amounts are typed.
    await expect.poll(() => store.gasReserve.gt(0)).toBe(true);
    store.setInputAmount(amount);
    store.setInputDuration(days);
    expect([store.refusal, store.disable]).toEqual([reason, true]);
    // Called despite the disabled button, to show that confirm checks again by itself and turns
    // the same reason into a toast.
    await store.confirm();
    expect(signing.sent).toHaveLength(0);
    expect(titles()).toEqual([reason]);
    stop();
  });

  it('a V3 duration is checked against the contract’s longest as read at "Confirm"', async () => {
    const id = await seedBucket('qip13v3', 200n, 30n);
    const { store, stop } = await setup(id, 'qip13v3');
    // Waits until the store has read the limit of 1095 days, so that lowering it afterwards leaves
    // the store with an outdated value.
    await expect.poll(() => store.maxDuration?.toFixed()).toBe(String(1095 * 86400));
    store.setInputAmount('200');
    store.setInputDuration('400');
    expect(store.disable).toBe(false);
    // The contract's limit drops to 365 days while the store still holds 1095. The typed 400 days
    // passed a moment ago, so it takes a new read within confirm to refuse it.
    await seedStaking({ v3Limits: { maxDuration: 365 * 86400 } });
    await store.confirm();
    expect(titles()).toEqual(['invalid amount or duration']);
    expect(signing.sent).toHaveLength(0);
    expect(store.durationRefusal).toBe('invalid amount or duration');
    // The limit is inclusive: exactly 365 days goes through, and since the bucket was unlocked it
    // is locked first.
    store.setInputDuration('365');
    await store.confirm();
    expect(sentCalls(signing).map((c) => c.fn)).toEqual(['lock(uint256,uint256)', 'expandBucket(uint256,uint256)']);
    expect((await contractBucket('qip13v3', id)).duration).toBe(365n * DAY);
    stop();
  });

  it('a lock that goes through followed by a refused expansion leaves the screen on the bucket as the chain holds it: locked, old amount and duration', async () => {
    const id = await seedBucket('qip13v2', 400n, 10n);
    const { store, stop } = await setup(id, 'qip13v2');
    const revision = store.revision;
    store.setInputAmount('500');
    store.setInputDuration('20');
    // Accepts one transaction and refuses the next, which leaves the bucket locked but not
    // expanded.
    const restore = refuseAfter(host, signing, 1);
    try {
      await store.confirm();
    } finally {
      restore();
    }
    expect(sentCalls(signing).map((c) => c.fn)).toEqual(['lock(uint256,uint256)']);
    expect(await contractBucket('qip13v2', id)).toEqual({ amount: 400n * CRVN, duration: 10n * BLOCKS_PER_DAY, unlockedAt: UINT256_MAX });
    expect(store.bk?.autoStake).toBe(true);
    // The typed 500 CRVN and 20 days are gone: the reloaded bucket sets the fields back to 400 and
    // 10 and the lock to on.
    expect([store.lockState, store.amount.value.toFixed(), store.duration.value, store.amountOrDurationChanged]).toEqual([true, (400n * CRVN).toString(), 10, false]);
    // The screen keys its inputs on this number, so without an increase they would go on showing
    // the typed text.
    expect(store.revision).toBeGreaterThan(revision);
    expect([store.watingLock, store.disable, titles()]).toEqual([false, true, []]);
    stop();
  });

  it('a refused lock sends no expansion and the sequence ends', async () => {
    const id = await seedBucket('qip13v3', 200n, 30n);
    const { store, stop } = await setup(id, 'qip13v3');
    store.setInputAmount('300');
    signing.refuse = true;
    try {
      await store.confirm();
    } finally {
      signing.refuse = false;
    }
    expect(signing.sent).toHaveLength(0);
    // Nothing reached the chain, so there is no reload and the typed 300 CRVN stays for another
    // try, unlike after a lock that went through.
    expect([store.watingLock, store.amountOrDurationChanged]).toEqual([false, true]);
    stop();
  });

  // Index 1 does exist for qip13v2, as other cases use it, so in the rows with index 1 it is the
  // kind that leaves the store without a bucket.
  it.each([
    ['no bucket index', undefined, 'qip13v2'],
    ['a first-version bucket', 1, 'qip13'],
    ['a native bucket', 10, 'native'],
    ['no kind', 1, undefined],
  ])('with %s the screen has no bucket and sends nothing', async (_case, index, kind) => {
    const { store, stop } = await setup(index, kind);
    // Both calls must be harmless without a bucket: the switch has nothing to act on and confirm
    // sends nothing.
    store.changeLock(false);
    await store.confirm();
    expect([store.bk, store.disable, signing.sent.length]).toEqual([undefined, true, 0]);
    stop();
  });
});
