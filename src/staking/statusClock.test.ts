/*
 * Checks that an unstaked bucket's status follows the passage of time, using a devnet whose clock
 * can be moved together with the local one. A bucket is seeded, the clocks are advanced around the
 * end of the unstake wait, and the status is read anew after each move. The last test depends on
 * running after the one that moves the clocks.
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { afterAll, describe, expect, it } from 'vitest';
import { devnetClient } from '../../devnet/client';
import { devnetUrl, moveClock, useDevnet } from '../../test/devnet';
import { installFakeHost } from '../../test/fakeHost';
import { seedStaking, seededAccount } from '../../test/stakingDevnet';
import { memoryStorage } from '../platform/storage';
import { createRootStore } from '../wallet/RootStore';
import { DelegateStore, IBucketManager, UNSTAKE_WAIT_DAYS } from '.';

useDevnet();

const host = installFakeHost({ account: seededAccount(0) });
afterAll(() => host.uninstall());

const DAY = 86400;
const HOUR = 3600;
const CAROL = seededAccount(3);
/** A voter with no other bucket. */
const VOTER = '0x00000000000000000000000000000000000c1c01';

/**
 * Builds a new store, Apollo cache and memory storage on each call, and queries with
 * "network-only", so a status read after a clock move cannot come from an earlier read.
 */
function manager() {
  const root = createRootStore();
  root.god.setAccount(VOTER);
  root.delegateStore = new DelegateStore({
    client: new ApolloClient({ link: new HttpLink({ uri: `${devnetUrl()}/staking/v1/graphql` }), cache: new InMemoryCache() }),
    policy: () => 'network-only',
  });
  return new IBucketManager(root, { storage: memoryStorage() });
}

/**
 * A bucket that is not found yields two undefined values, which fails the comparison instead of
 * throwing.
 */
async function statusOf(index: string) {
  const bucket = (await manager().getCompositeBucketsByVoter(VOTER)).find((b) => String(b.index) === index);
  return [bucket?.status, bucket?.statusText];
}

describe('bucket statuses on devnet time', () => {
  it('a bucket unstaked just now is unstaking, and withdrawable once both clocks pass the wait', async () => {
    const now = Math.floor(Date.now() / 1000);
    const { native } = await seedStaking({
      native: [{ owner: VOTER, candidate: CAROL, amount: (500n * 10n ** 18n).toString(), duration: 7, createTime: now - 10 * DAY, unstakeTime: now }],
    });
    await expect(statusOf(native[0])).resolves.toEqual(['unstaking', 'Unstaking']);

    // Moves add up: this one stops an hour short of the end of the wait, and the next two hours
    // land an hour past it. The margin keeps the test's own running time from deciding the result.
    await moveClock(UNSTAKE_WAIT_DAYS * DAY - HOUR);
    await expect(statusOf(native[0])).resolves.toEqual(['unstaking', 'Unstaking']);

    await moveClock(2 * HOUR);
    await expect(statusOf(native[0])).resolves.toEqual(['withdrawable', 'Ready To Withdraw']);
  });

  it('after a test that moved the clocks, both are back on the real time', async () => {
    // performance keeps real time whatever Date says.
    const real = performance.timeOrigin + performance.now();
    expect(Math.abs(Date.now() - real)).toBeLessThan(1000);
    expect(Math.abs((await devnetClient(devnetUrl()).clock()) * 1000 - real)).toBeLessThan(2000);
  });
});
