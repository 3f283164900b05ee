/*
 * Runs the staking contracts through a real JSON-RPC connection, signing with one development
 * account. The tests cover native buckets, the contract generations and migration between them,
 * and the compound registry, moving the chain's clock forward where a waiting period must pass.
 * Several expectations name seeded buckets by index, so they depend on the seed data as well as on
 * the contract code. Much of what they pin down is units: the same duration appears in days,
 * seconds or blocks depending on the contract asked.
 */
import { Contract, JsonRpcProvider, Network, Wallet } from 'ethers';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { advanceClock, rpcUrl, useDevnet } from '../../test/devnet.ts';
import { devKey } from '../accounts.ts';
import { CompoundRegistry } from './compound.ts';
import { ContractStakingV2 } from './contractStakingV2.ts';
import { ContractStakingV3 } from './contractStakingV3.ts';
import { NativeStaking } from './nativeStaking.ts';
import { STAKING_ADDRESSES } from '../seed/staking.ts';
import { LiquidStaking } from './liquidStaking.ts';
import { BLOCKS_PER_DAY, COIN, DAY } from './stakingUnits.ts';

useDevnet();

const A = STAKING_ADDRESSES[4689];
let provider: JsonRpcProvider;
let wallet: Wallet;
/**
 * Binds to the wallet current at the time of the call, so it has to be used inside a test, after
 * beforeEach has set it.
 */
const at = (address: string, abi: string[]) => new Contract(address, abi, wallet);

beforeEach(async () => {
  // A cacheTimeout of -1 turns off response caching; otherwise a balance read right after a
  // transaction could repeat the earlier answer. The short polling interval, in milliseconds,
  // keeps waits for receipts brief.
  provider = new JsonRpcProvider(rpcUrl(4689), new Network('devnet', 4689), { staticNetwork: true, batchMaxCount: 1, pollingInterval: 50, cacheTimeout: -1 });
  wallet = new Wallet(devKey(0), provider);
});
// Ends the provider's polling so that nothing keeps running into the next test.
afterEach(() => provider.destroy());

/**
 * Awaits twice: once for the transaction to be sent, once for its receipt. State read before the
 * second could still be the old one.
 */
const mined = async (tx: Promise<{ wait(): Promise<unknown> }>) => (await tx).wait();

describe('native staking', () => {
  it('createStake takes the amount from the sender and lists the bucket with heights and times', async () => {
    const native = at(A.native, NativeStaking.abi);
    const before = await provider.getBalance(wallet.address);
    const held = await provider.getBalance(A.native);
    await mined(native.createStake('devnet-beta', 100n * COIN, 30, false, []));
    expect(await provider.getBalance(A.native)).toBe(held + 100n * COIN);
    // Strictly more than the stake, because the sender also pays gas.
    expect(before - (await provider.getBalance(wallet.address)) > 100n * COIN).toBe(true);
    const list = await native.compositeBucketsByVoterV3(wallet.address, 0, 1000);
    const b = list.find((x: { stakedAmount: bigint; stakedDuration: bigint }) => x.stakedAmount === 100n * COIN && x.stakedDuration === 30n);
    expect(b.createBlockHeight > 16_777_216n).toBe(true);
    expect(b.contractAddress).toBe('0x0000000000000000000000000000000000000000');
    // Looks up the block at the bucket's reported height, proving that height and time describe
    // the same block.
    const block = await provider.getBlock(b.createBlockHeight);
    expect(BigInt(block!.timestamp)).toBe(b.createTime);
  });

  it('rejects a stake below 100 CRVN, over 1050 days, or for an unknown candidate', async () => {
    const native = at(A.native, NativeStaking.abi);
    // Each call breaks one limit and keeps the other arguments valid. No mined() is needed: ethers
    // estimates gas before sending, so a revert already rejects the call.
    await expect(native.createStake('devnet-beta', 99n * COIN, 30, false, [])).rejects.toThrow('minimum');
    await expect(native.createStake('devnet-beta', 100n * COIN, 1051, false, [])).rejects.toThrow('maximum');
    await expect(native.createStake('nobody', 100n * COIN, 30, false, [])).rejects.toThrow('candidate does not exist');
  });

  it('unstake waits for the duration, withdraw for three more days, then pays the owner', async () => {
    const native = at(A.native, NativeStaking.abi);
    await mined(native.createStake('devnet-beta', 100n * COIN, 1, false, []));
    const list = await native.bucketsByVoter(wallet.address, 0, 1000);
    // Takes the last listed bucket as the one just created.
    const index = list.at(-1).index;
    await expect(native.unstake(index, [])).rejects.toThrow('not ready to unstake');
    await advanceClock(DAY_S + 10);
    await mined(native.unstake(index, []));
    await expect(native.withdrawStake(index, [])).rejects.toThrow('not ready to withdraw');
    // The second wait starts at unstake, not at creation, so the clock has to move again; the ten
    // extra seconds step clear of the boundary.
    await advanceClock(3 * DAY_S + 10);
    const before = await provider.getBalance(wallet.address);
    await mined(native.withdrawStake(index, []));
    // The full 100 comes back minus gas, hence the looser bound of 99.
    expect((await provider.getBalance(wallet.address)) - before > 99n * COIN).toBe(true);
  });

  it('migrateStake turns a locked native bucket into a third-generation bucket of the same days', async () => {
    const native = at(A.native, NativeStaking.abi);
    const v3 = at(A.v3, ContractStakingV3.abi);
    await mined(native.migrateStake(11));
    expect((await native.bucketsByIndexes([11])).length).toBe(0);
    const list = await native.compositeBucketsByVoterV3(wallet.address, 0, 1000);
    // Contract addresses come back in mixed-case checksum form, so they are lowered before being
    // compared with the seeded address.
    const moved = list.find((b: { contractAddress: string; stakedAmount: bigint }) => b.contractAddress.toLowerCase() === A.v3 && b.stakedAmount === 5000n * COIN);
    expect(moved.stakedDuration).toBe(91n);
    // The native list gives 91 as days, while the contract itself stores the same span in seconds.
    expect((await v3.bucketOf(moved.index)).duration).toBe(91n * DAY);
  });
});

/**
 * Tests above can use this constant because their bodies run only after the whole module has been
 * evaluated.
 */
const DAY_S = Number(DAY);

describe('contract staking', () => {
  it('a second-generation bucket approved to the third generation migrates with its duration in seconds', async () => {
    const v2 = at(A.v2, ContractStakingV2.abi);
    const v3 = at(A.v3, ContractStakingV3.abi);
    // Fails first without approval, which shows that the next attempt succeeds because of the
    // approve call.
    await expect(v3.migrateLegacyBucket(1)).rejects.toThrow('not approved');
    await mined(v2.approve(A.v3, 1));
    await mined(v3.migrateLegacyBucket(1));
    // Migration consumes the old token, so its owner can no longer be queried.
    await expect(v2.ownerOf(1)).rejects.toThrow('invalid token ID');
    const buckets = await at(A.native, NativeStaking.abi).compositeBucketsByVoterV3(wallet.address, 0, 1000);
    const moved = buckets.filter((b: { contractAddress: string }) => b.contractAddress.toLowerCase() === A.v3).at(-1);
    expect((await v3.bucketOf(moved.index)).duration).toBe(30n * DAY);
  });

  it('lock, unlock, unstake and withdraw follow block times; the third generation counts seconds', async () => {
    const v3 = at(A.v3, ContractStakingV3.abi);
    // 94,608,000 seconds is 1095 days of 86,400 seconds.
    expect([await v3.MAX_DURATION(), await v3.MIN_AMOUNT()]).toEqual([94_608_000n, 100n * COIN]);
    await mined(v3['stake(uint256,address)'](DAY, '0x00000000000000000000000000000000c0de0005', { value: 100n * COIN }));
    // Holds only when the test starts from the seeded state, since the migration tests create
    // third-generation buckets too.
    const id = 3n; // after the two seeded ones
    await expect(v3['unstake(uint256)'](id)).rejects.toThrow('locked');
    // Unlocking starts the one-day wait rather than ending it, so the next unstake still fails,
    // with a different message.
    await mined(v3['unlock(uint256)'](id));
    await expect(v3['unstake(uint256)'](id)).rejects.toThrow('not ready to unstake');
    await advanceClock(DAY_S + 10);
    await mined(v3['unstake(uint256)'](id));
    await advanceClock(3 * DAY_S + 10);
    await mined(v3['withdraw(uint256,address)'](id, wallet.address));
    await expect(v3.ownerOf(id)).rejects.toThrow('invalid token ID');
  });

  it('expandBucket adds the value sent and never shortens the duration', async () => {
    const v2 = at(A.v2, ContractStakingV2.abi);
    await expect(v2.expandBucket(1, 10n)).rejects.toThrow('invalid duration');
    await mined(v2.expandBucket(1, 60n * 34560n, { value: 50n * COIN }));
    const b = await v2.bucketOf(1);
    // The 50 sent is added to the 200 already held; the call passes only the new duration, not a
    // new total.
    expect([b.amount, b.duration]).toEqual([250n * COIN, 60n * 34560n]);
  });
});

describe('first-generation contract staking', () => {
  it('expandBucket takes a bucket type with its duration as the native type list gives it, in seconds', async () => {
    const liquid = at(A.liquid, LiquidStaking.abi);
    const listed = await at(A.native, NativeStaking.abi).contractStakeBucketTypes(A.liquid);
    expect(listed.map((t: { stakedDuration: bigint }) => t.stakedDuration)).toContain(180n * DAY);
    // Here the amount argument is the new total, and the value sent is the 900 that lifts the
    // bucket's 100 to 1000.
    await mined(liquid.expandBucket(1, 1000n * COIN, 180n * DAY, { value: 900n * COIN }));
    const b = await liquid.bucketOf(1);
    // The duration went in as seconds but is read back in blocks.
    expect([b.amount_, b.duration_]).toEqual([1000n * COIN, 180n * BLOCKS_PER_DAY]);
  });

  it('expandBucket refuses the same type with its duration in blocks', async () => {
    const liquid = at(A.liquid, LiquidStaking.abi);
    // Differs from the accepted call only in the unit of the duration, so the refusal can come
    // from nothing else.
    await expect(liquid.expandBucket(1, 1000n * COIN, 180n * BLOCKS_PER_DAY, { value: 900n * COIN })).rejects.toThrow('inactive bucket type');
  });
});

describe('compound registry', () => {
  it('answers -1 for none, registers an owned auto-stake bucket and unregisters it', async () => {
    const compound = at(A.compound, CompoundRegistry.abi);
    // The seed already registers bucket 11 for this account, so it must be unregistered before -1
    // can be seen.
    expect(await compound.bucket(wallet.address)).toBe(11n);
    await mined(compound.unregister());
    expect(await compound.bucket(wallet.address)).toBe(-1n);
    // Buckets 10 and 16 each fail a different condition; 15 meets both and is accepted.
    await expect(compound.register(10)).rejects.toThrow('auto-stake');
    await expect(compound.register(16)).rejects.toThrow('not the owner');
    await mined(compound.register(15));
    expect(await compound.bucket(wallet.address)).toBe(15n);
  });
});
