/*
 * Exercises the staking service end to end against a local development chain: tests seed buckets,
 * candidates and bucket types, load them through a manager built by setup, and compare the result
 * with what the chain reports itself. Later groups cover status derivation, grouping of bucket
 * types, the contract limits, and the handles and transaction states that depend on the current
 * chain. Each test gets its own root store and memory storage, while the seeded chain is a shared
 * server, so tests that count buckets use a voter address of their own.
 */
import dayjs from 'dayjs';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { chainStats, devnetUrl, rpc, setFaults, useDevnet } from '../../test/devnet';
import { installFakeHost } from '../../test/fakeHost';
import { createQvdClient } from '../platform/graphql';
import { seedStaking, seededAccount, setStakingData, setWalletApi } from '../../test/stakingDevnet';
import { memoryStorage } from '../platform/storage';
import { createRootStore } from '../wallet/RootStore';
import { IBucketManager } from './BucketManager';
import { deriveStatus } from './bucketStatus';
import { heightText } from './blockTimes';
import { NoStakingContractsError } from './config';
import { DelegateStore } from './DelegateStore';
import type { IBucket } from './IBucket';

useDevnet();

/**
 * Installed while the module loads, before any test builds a root store, and taken away only after
 * the last test.
 */
const host = installFakeHost({ account: seededAccount(0) });
afterAll(() => host.uninstall());

/**
 * Smallest units per coin. Amounts stay bigint until they are written as decimal text, because 100
 * coins are 10^20 units, far above the 2^53 up to which a number is exact.
 */
const CRVN = 10n ** 18n;
const DEV = seededAccount(0);
const CAROL = seededAccount(3);
const DAY = 86400;

const freshClient = () => createQvdClient();

/**
 * The delegate store is replaced by one whose policy asks the network on every default fetch, so a
 * directory failure cannot hide behind a cached list. The memory storage holds the block times the
 * manager caches; a new one per call means each test starts with none known.
 */
function setup(account = DEV) {
  const root = createRootStore();
  root.god.setAccount(account);
  root.delegateStore = new DelegateStore({ client: freshClient(), policy: () => 'network-only' });
  const storage = memoryStorage();
  return { root, bm: new IBucketManager(root, { storage }), storage };
}

/**
 * The kind is part of the key because an index is unique only within one kind: qip13:1, qip13v2:1
 * and qip13v3:1 all appear in the first test. Two buckets with the same key would collapse into
 * the later one.
 */
const byKey = (list: IBucket[]) => Object.fromEntries(list.map((b) => [`${b.stakeContractType}:${b.index}`, b]));
/**
 * Whole seconds, the unit of block timestamps and of the seeded times.
 */
const now = () => Math.floor(Date.now() / 1000);
/** A fresh voter, so that a test sees only the buckets it seeds. */
const voter = (n: number) => `0x00000000000000000000000000000000000f${String(n).padStart(4, '0')}`;

// Several tests spy on the global fetch; restoring it here keeps recorded calls out of the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('getCompositeBucketsByVoter', () => {
  it('joins the voter buckets of every kind with candidates and delegates', async () => {
    const { bm } = setup();
    const list = await bm.getCompositeBucketsByVoter(DEV);
    // Identity, not equality: the manager keeps the very array it returns, since the field is
    // observed by reference and MobX does not wrap it.
    expect(bm.stakeBuckets).toBe(list);
    const b = byKey(list);
    // Both sides are sorted, so this checks which buckets are present and says nothing of their
    // order.
    expect(Object.keys(b).sort()).toEqual(
      ['native:10', 'native:11', 'native:12', 'native:13', 'native:14', 'native:15', 'qip13:1', 'qip13v2:1', 'qip13v2:2', 'qip13v3:1', 'qip13v3:2'].sort(),
    );
    // A native duration is given in days, and its block count is derived: 30 days at 34560 blocks
    // a day are 1036800 blocks.
    expect(b['native:10']).toMatchObject({ canName: 'devnet-alpha', status: 'staking', stakedDuration: 30, autoStake: false, selfStakingBucket: false, stakedDurationBlockNumber: 30 * 34560 });
    expect(b['native:10'].stakedAmount.toFixed()).toBe((1200n * CRVN).toString());
    expect(b['native:10'].icon).toBe(`${devnetUrl()}/images/delegates/devnet-alpha.png`);
    expect(b['native:11']).toMatchObject({ canName: 'devnet-beta', autoStake: true, status: 'staking' });
    expect(b['native:13'].status).toBe('unstaking');
    expect(b['native:14'].status).toBe('withdrawable');
    // Not a candidate of the chain: the name and logo come from the delegate directory by owner address.
    expect(b['native:15']).toMatchObject({ canName: 'devnet-epsilon', icon: `${devnetUrl()}/images/delegates/devnet-epsilon.png` });
    // Durations: days for native and V3, blocks at 34560 a day for the first two generations.
    expect([b['qip13:1'].stakedDuration, b['qip13v2:1'].stakedDuration, b['qip13v2:2'].stakedDuration, b['qip13v3:1'].stakedDuration]).toEqual([90, 30, 10, 60]);
    expect(b['qip13v2:2']).toMatchObject({ autoStake: false, status: 'staking', canName: 'devnet-alpha' });
    expect(b['qip13v3:2'].status).toBe('unstaking');
    // Token id 1 equals a candidate's self-stake bucket index, but self-stake buckets are native buckets.
    expect(b['qip13v3:1'].selfStakingBucket).toBe(false);
  });

  it('times come from the block heights, each bucket with the time of its own blocks', async () => {
    const { bm } = setup();
    // Uses the same offset and limit as the manager, so entry i here and list[i] are the same
    // bucket. The pairing relies on the mapping keeping the contract's order.
    const raw = await bm.nativeContract.callStatic.compositeBucketsByVoterV3(DEV, 0, 1000);
    const list = await bm.getCompositeBucketsByVoter(DEV);
    for (const [i, r] of raw.entries()) {
      // The last parameter false asks for transaction hashes instead of full transactions; only
      // the timestamp is needed. It arrives as hex text, which Number reads.
      const block = await rpc(4689, 'eth_getBlockByNumber', [heightText(r.createBlockHeight), false]);
      expect(list[i].createTime!.unix()).toBe(Number(block.timestamp));
    }
  });

  it("a delegate's self-stake bucket is marked", async () => {
    const { bm } = setup(CAROL);
    const list = await bm.getCompositeBucketsByVoter(CAROL);
    // The whole list is compared, so it also proves that this account has exactly one bucket. A
    // self-stake bucket must come out with changing the delegate disabled.
    expect(list.map((b) => [b.index, b.selfStakingBucket, b.enableChangeDelegate])).toEqual([[1, true, false]]);
  });

  // At 34560 blocks a day, 518400 blocks are 15 days and 17280 are half a day. The second case
  // fails if the conversion ever rounds to whole days.
  it.each([
    [518400, 15],
    [17280, 0.5],
  ])('a second-generation bucket of %s blocks lasts %s days', async (blocks, days) => {
    const { bm } = setup();
    await seedStaking({ contract: [{ kind: 'qip13v2', owner: voter(1), delegate: CAROL, amount: (100n * CRVN).toString(), duration: blocks }] });
    const [b] = await bm.getCompositeBucketsByVoter(voter(1));
    expect([b.stakeContractType, b.stakedDuration, b.stakedDurationBlockNumber]).toEqual(['qip13v2', days, blocks]);
  });

  // Height 0 means there is no block to take a time from, so the seeded start time, ten days back,
  // must survive. No unstake time is seeded; it reads as the epoch, which must count as not
  // unstaked and not as unstaked long ago.
  it('a stake-start height of 0 keeps the contract time; unstake time 0 is the epoch', async () => {
    const { bm } = setup();
    const own = now() - 10 * DAY;
    await seedStaking({ native: [{ owner: voter(2), candidate: CAROL, amount: (100n * CRVN).toString(), duration: 30, stakeStartTime: own, stakeStartBlock: 0 }] });
    const [b] = await bm.getCompositeBucketsByVoter(voter(2));
    expect(b.stakeStartTime!.unix()).toBe(own);
    expect(b.unstakeStartTime!.valueOf()).toBe(0);
    expect(b.status).toBe('staking');
  });

  it('looks each block up once, and a later load finds every time in the cache', async () => {
    const { bm } = setup();
    const t = now() - 3 * DAY;
    const bucket = { owner: voter(3), candidate: CAROL, amount: (100n * CRVN).toString(), duration: 30, createTime: t };
    // The same bucket twice gives two entries that refer to the same block, so a single lookup
    // shows that heights are deduplicated before the request.
    await seedStaking({ native: [bucket, bucket] });
    const fetch = vi.spyOn(globalThis, 'fetch');
    // Keeps only request bodies that are JSON-RPC batches of block lookups. An empty array passes
    // every as well, which is why the second load, with nothing left to look up, is listed below
    // as a batch of length 0.
    const batches = () => fetch.mock.calls.map(([, init]) => JSON.parse(String(init?.body ?? 'null'))).filter((b) => Array.isArray(b) && b.every((r) => r.method === 'eth_getBlockByNumber'));
    await bm.getCompositeBucketsByVoter(voter(3));
    expect(batches().map((b) => b.length)).toEqual([1]);
    await bm.getCompositeBucketsByVoter(voter(3));
    expect(batches().map((b) => b.length)).toEqual([1, 0]);
    // The node's own counter confirms it: two loads of two buckets cost one block lookup.
    expect((await chainStats(4689)).methods.eth_getBlockByNumber).toBe(1);
  });

  it('a list of 600 buckets looks its blocks up in batches the node takes, each with its own time', async () => {
    const { bm } = setup();
    const t = now() - 40 * DAY;
    // 600 buckets fit in one contract page of 1000. Their times are a minute apart: 600 creation
    // times, 600 stake starts and, for odd i, 300 unstake times, so up to 1500 different blocks
    // are needed.
    const native = Array.from({ length: 600 }, (_, i) => ({
      owner: voter(7),
      candidate: CAROL,
      amount: ((100n + BigInt(i)) * CRVN).toString(),
      duration: 30,
      createTime: t - i * 60,
      stakeStartTime: t + DAY - i * 60,
      unstakeTime: i % 2 ? now() - DAY - i * 60 : undefined,
    }));
    await seedStaking({ native });
    const fetch = vi.spyOn(globalThis, 'fetch');
    const list = await bm.getCompositeBucketsByVoter(voter(7));
    expect(list).toHaveLength(600);
    // Testing the first entry's method leaves empty batches out, unlike the filter in the test
    // before, so these sizes count real lookups only.
    const sizes = fetch.mock.calls.map(([, init]) => JSON.parse(String(init?.body ?? 'null'))).filter((b) => Array.isArray(b) && b[0]?.method === 'eth_getBlockByNumber').map((b) => b.length);
    // More blocks than the node takes in one batch, asked 100 at a time.
    expect(sizes.reduce((a, b) => a + b, 0)).toBe((await chainStats(4689)).methods.eth_getBlockByNumber);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeGreaterThan(1000);
    expect(Math.max(...sizes)).toBe(100);
    // Together with the maximum of 100 this shows that batches are filled before a new one is
    // opened: 1500 lookups would have to make exactly 15 requests.
    expect(sizes.length).toBe(Math.ceil(sizes.reduce((a, b) => a + b, 0) / 100));
    // Three of them read again by index: decoding all 600 a second time is seconds of a loaded machine.
    const picked = [0, 299, 599].map((i) => list[i]);
    const raw = await bm.nativeContract.callStatic.compositeBucketsByIndexesV3(picked.map((b) => b.index));
    // The answer must follow the order of the requested indexes, because the loop below pairs
    // raw[i] with picked[i].
    expect(raw.map((r: { index: bigint }) => Number(r.index))).toEqual(picked.map((b) => b.index));
    for (const [i, b] of picked.entries()) {
      const block = await rpc(4689, 'eth_getBlockByNumber', [heightText(raw[i].createBlockHeight), false]);
      expect(b.createTime!.unix()).toBe(Number(block.timestamp));
    }
  });

  // Name and logo stay undefined when neither source knows the delegate. An empty string means
  // something else: a known candidate whose name is empty, as in the next test.
  it('a bucket whose delegate is neither a candidate nor in the directory has no name or logo', async () => {
    const { bm } = setup();
    await seedStaking({ native: [{ owner: voter(4), candidate: '0x00000000000000000000000000000000000dead1', amount: (100n * CRVN).toString(), duration: 7 }] });
    const [b] = await bm.getCompositeBucketsByVoter(voter(4));
    expect([b.canName, b.icon]).toEqual([undefined, undefined]);
  });

  it('odd candidates and buckets (zero address, empty name, duration 0, no heights) load without failing', async () => {
    const { bm } = setup();
    const zero = '0x0000000000000000000000000000000000000000';
    // The candidate and the bucket share the zero address, so the join must match on it and not
    // treat it as missing. The amount is one smallest unit.
    await seedStaking({
      candidates: [{ name: '', owner: zero }],
      native: [{ owner: voter(5), candidate: zero, amount: '1', duration: 0, createTime: 0, stakeStartTime: 0 }],
    });
    const [b] = await bm.getCompositeBucketsByVoter(voter(5));
    expect(b).toMatchObject({ canName: '', stakedDuration: 0, status: 'staking' });
    // A creation time of 0 stays the epoch rather than becoming undefined or an invalid date.
    expect(b.createTime!.valueOf()).toBe(0);
  });

  // One case for each source the load depends on. The manager awaits them together and stores the
  // list only after all have succeeded, so one failure rejects the load without touching the
  // stored list. The last pattern allows two texts, as the contract call may report its own error
  // instead of the node's.
  it.each([
    ['the delegate directory fails', () => setStakingData({ fail: 'staking data down' }), 'staking data down'],
    ['the block lookup fails', () => setFaults({ failMethods: [{ method: 'eth_getBlockByNumber', message: 'header not found' }] }), 'header not found'],
    ['the chain read fails', () => setFaults({ failMethods: [{ method: 'eth_call', message: 'node busy' }] }), /missing revert data|node busy/],
  ])('%s: the load fails and the last list stays', async (_name, fault, message) => {
    const { bm } = setup();
    const before = await bm.getCompositeBucketsByVoter(DEV);
    // A block not looked up yet, so the next load needs the chain again.
    await seedStaking({ native: [{ owner: DEV, candidate: CAROL, amount: (100n * CRVN).toString(), duration: 7, createTime: now() - 77 * DAY }] });
    await fault();
    await expect(bm.getCompositeBucketsByVoter(DEV)).rejects.toThrow(message);
    expect(bm.stakeBuckets).toBe(before);
  });
});

describe('deriveStatus', () => {
  // A fixed moment handed to deriveStatus as its last argument, so the cases do not depend on the
  // clock.
  const NOW = dayjs('2024-06-10T12:00:00');
  const S = NOW.subtract(30, 'day');
  // The cases pin the wait between two and four days: unstaked two days ago still waits, four days
  // ago is done. Unstaking at this very moment already counts, an hour ahead does not. Against a
  // stake start 30 days back, an unstake one day earlier still counts because its wait ends after
  // the start; one four days earlier belongs to a finished round and leaves the bucket staking.
  it.each([
    ['unstaked 4 days ago', NOW.subtract(4, 'day'), 'withdrawable'],
    ['unstaked 2 days ago', NOW.subtract(2, 'day'), 'unstaking'],
    ['unstaked exactly now', NOW, 'unstaking'],
    ['unstake at the epoch', dayjs(0), 'staking'],
    ['unstake in the future', NOW.add(1, 'hour'), 'staking'],
    ['unstake before the stake start, wait over after it', S.subtract(1, 'day'), 'withdrawable'],
    ['unstake and wait both before the stake start', S.subtract(4, 'day'), 'staking'],
  ])('%s: %s', (_name, unstake, status) => expect(deriveStatus(S, unstake, NOW)).toBe(status));
});

describe('bucketTypes', () => {
  const days = (d: number) => d * DAY;
  // Types are seeded in blocks and returned in seconds: 90 days go in as 3110400 blocks and come
  // out as 7776000 seconds. They are seeded largest amount first and longest duration first, so
  // the expected order can only come from sorting.
  it('sorts by amount, then duration, and groups by amount', async () => {
    const { bm } = setup();
    const blocks = (d: number) => d * 34560;
    await seedStaking({
      liquidTypes: [
        { amount: (200n * CRVN).toString(), duration: blocks(90) },
        { amount: (100n * CRVN).toString(), duration: blocks(180) },
        { amount: (100n * CRVN).toString(), duration: blocks(90) },
      ],
    });
    expect(await bm.bucketTypes()).toEqual([
      { stakedAmount: (100n * CRVN).toString(), stakedDuration: [days(90), days(180)] },
      { stakedAmount: (200n * CRVN).toString(), stakedDuration: [days(90)] },
    ]);
  });

  // The 7-day type of the smallest amount is the hidden one: it shows up only with the test flag
  // set. The other durations are the same in both modes.
  it.each([
    [false, [days(90), days(180)]],
    [true, [days(7), days(90), days(180)]],
  ])('test flag %s: the hidden types are dropped only outside test mode', async (isTest, durations) => {
    const { root, bm } = setup();
    root.god.setTest(isTest);
    const [first] = await bm.bucketTypes();
    expect(first).toEqual({ stakedAmount: (100n * CRVN).toString(), stakedDuration: durations });
  });

  // The failure is passed on instead of returning the unfiltered types, which would show the
  // hidden ones. The contract limits below behave the other way and fall back to defaults.
  it('a failed ignore query fails the call', async () => {
    const { bm } = setup();
    await setWalletApi({ fail: 'api down' });
    await expect(bm.bucketTypes()).rejects.toThrow('api down');
    await setWalletApi({ fail: null });
  });
});

describe('bucketLimitState', () => {
  it('starts at the defaults and reads both limits from the third-generation contract', async () => {
    const { bm } = setup();
    // The state holds the defaults before any call, so a reader never meets an undefined value.
    // 94608000 seconds are 1095 days.
    expect(bm.bucketLimitState.value!.maxDuration.toFixed()).toBe('94608000');
    const limits = await bm.bucketLimitState.call();
    expect([limits.maxDuration.toFixed(), limits.minAmount.toFixed()]).toEqual(['94608000', (100n * CRVN).toString()]);
    const calls = (await chainStats(4689)).calls;
    // The chain's limits equal the defaults, so the values alone could not tell a real read from
    // the fallback. One counted call for each getter does.
    expect([calls['ContractStakingV3.MAX_DURATION'], calls['ContractStakingV3.MIN_AMOUNT']]).toEqual([1, 1]);
  });

  it('never fails: a failed read gives the defaults', async () => {
    const { bm } = setup();
    await setFaults({ failMethods: [{ method: 'eth_call' }] });
    const limits = await bm.bucketLimitState.call();
    expect([limits.maxDuration.toFixed(), limits.minAmount.toFixed()]).toEqual(['94608000', (100n * CRVN).toString()]);
  });
});

describe('handles and transaction states', () => {
  // The bare and the full key of createStake lead to separate states, so progress under one does
  // not show under the other. In the third-generation contract stake has two signatures, so the
  // bare name would be ambiguous and must be absent.
  it('one state per key: full signatures always, bare names when not overloaded, two states for one function', () => {
    const { bm } = setup();
    const native = bm.nativeContractState;
    expect(native.createStake).not.toBe(native['createStake(string,uint256,uint32,bool,uint8[])']);
    const v3 = bm.contractStakeV3State;
    expect(v3.stake).toBeUndefined();
    for (const key of ['stake(uint256,address)', 'stake(uint256,uint256,address[])', 'changeDelegate', 'lock(uint256,uint256)', 'unlock(uint256)', 'expandBucket', 'unstake(uint256)', 'withdraw(uint256,address)', 'migrateLegacyBucket']) {
      // Also proves that the key exists: a missing state gives undefined here, which is not false.
      expect(v3[key]?.loading.value).toBe(false);
    }
    expect(Object.keys(bm.compoundContractState)).toEqual(expect.arrayContaining(['register', 'unregister']));
  });

  it('stay the same objects while the chain stays, and are built anew, idle, when it changes', () => {
    const { root, bm } = setup();
    const [handle, state] = [bm.nativeContract, bm.nativeContractState.unstake];
    expect(bm.nativeContract).toBe(handle);
    expect(bm.nativeContractState.unstake).toBe(state);
    // Marks the old state as busy, so that the idle state found after the chain change cannot be
    // the old one.
    state.loading.setValue(true);
    root.god.setChain(4690);
    expect(bm.nativeContractState.unstake).not.toBe(state);
    expect(bm.nativeContractState.unstake.loading.value).toBe(false);
    expect(bm.contractStakeV3.address).toBe('0x0ddad4bb92d5d7aafecc9108e04b0ac9d7426322');
  });

  // The getters throw at once rather than returning a rejected promise, so each is read inside a
  // function that expect can call.
  it('on a chain without staking contracts every handle fails', () => {
    const { root, bm } = setup();
    root.god.setChain(1);
    expect(() => bm.nativeContract).toThrow(NoStakingContractsError);
    expect(() => bm.compoundContractState).toThrow('no staking contracts on chain 1');
  });

  it('getBucket matches the index as a number and the kind', async () => {
    const { bm } = setup();
    // getBucket searches only the last loaded list, so it finds nothing until a load has finished.
    await bm.getCompositeBucketsByVoter(DEV);
    expect(bm.getBucket(10, 'native')?.canName).toBe('devnet-alpha');
    // The index is compared strictly, so text never matches, even with the right digits.
    expect(bm.getBucket('10', 'native')).toBeUndefined();
    expect(bm.getBucket(1, 'qip13v3')?.stakeContractType).toBe('qip13v3');
    expect(bm.getBucket(10, 'qip13v3')).toBeUndefined();
  });
});
