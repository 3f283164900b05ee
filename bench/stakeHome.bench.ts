// The stake home's first load (both tabs: the bucket list with its cache write and compound index, the
// coin balance, the two reward queries) for an account of 1, 100 and 1,000 buckets on a fresh device:
// the requests to devnet stay the same in number as the list grows, but for the block-time batches, which
// hold at most the batch limit each (100 unless set). The baseline reads one bucket per request and one
// block time per request, as a list without the composite read and the batch would.
import { Contract, JsonRpcProvider, Network } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ms } from './helpers.ts';
import { devnetPost, resetDevnet, resetStats, rpcUrl, stats } from '../test/devnet.ts';
import { installFakeHost } from '../test/fakeHost.ts';
import { seededAccount } from '../test/stakingDevnet.ts';
import { NativeStaking } from '../devnet/contracts/nativeStaking.ts';
import { STAKING_ADDRESSES } from '../devnet/seed/staking.ts';
import { initDatabase } from '../src/db/index.ts';
import { memoryStorage } from '../src/platform/storage.ts';
import { createQvdClient } from '../src/platform/graphql.ts';
import { settings } from '../src/platform/settings.ts';
import { BucketListLoader } from '../src/staking/BucketListLoader.ts';
import { DelegateStore } from '../src/staking/DelegateStore.ts';
import { IBucketManager } from '../src/staking/BucketManager.ts';
import { RewardStore } from '../src/staking/screens/StakeRoot/RewardStore.ts';
import { createRootStore } from '../src/wallet/RootStore.ts';

const CHAIN = 4689;
const SIZES = [1, 100, 1000];
const CRVN = 10n ** 18n;

const host = installFakeHost();
afterAll(() => host.uninstall());
beforeAll(async () => {
  await resetDevnet();
  await initDatabase();
});

const voterOf = (n: number) => `0x00000000000000000000000000000000be5e${n.toString(16).padStart(4, '0')}`;

/** `count` native buckets, each made, started and unstaked at times of its own (three block heights each). */
async function seedBuckets(voter: string, count: number): Promise<string[]> {
  const now = Math.floor(Date.now() / 1000);
  const native = Array.from({ length: count }, (_, i) => ({
    owner: voter,
    candidate: seededAccount(3),
    amount: ((100n + BigInt(i)) * CRVN).toString(),
    duration: 30,
    createTime: now - 40 * 86400 - i * 60,
    stakeStartTime: now - 39 * 86400 - i * 60,
    unstakeTime: i % 2 ? now - 86400 - i * 60 : undefined,
  }));
  const { native: indexes } = await devnetPost('/control/staking', { chainId: CHAIN, native });
  return indexes;
}

interface Figures {
  requests: number;
  batchItems: number;
  /** Block lookups, and the batches they need at the batch limit. */
  lookups: number;
  lookupBatches: number;
  graphql: number;
  ms: number;
}

async function counted(run: () => Promise<unknown>): Promise<Figures> {
  await resetStats();
  const t0 = process.hrtime.bigint();
  await run();
  const elapsed = ms(t0);
  const s = await stats();
  const chain = s.chains[CHAIN] ?? { requests: 0, batchItems: 0, methods: {} };
  const lookups = chain.methods.eth_getBlockByNumber ?? 0;
  const lookupBatches = Math.max(1, Math.ceil(lookups / settings.rpcBatchLimit));
  return { requests: chain.requests, batchItems: chain.batchItems, lookups, lookupBatches, graphql: s.services.stakingData ?? 0, ms: elapsed };
}

/** What the stake home starts when it opens, on a device that has seen nothing yet. */
function firstLoad(voter: string) {
  const root = createRootStore();
  root.god.setAccount(voter);
  root.delegateStore = new DelegateStore({ client: createQvdClient() });
  root.bucketManager = new IBucketManager(root, { storage: memoryStorage() });
  const loader = new BucketListLoader(root, { storage: memoryStorage() });
  const rewards = new RewardStore(createQvdClient());
  return async () => {
    await Promise.all([root.god.reloadBalance(), loader.load(voter), rewards.load(voter)]);
    expect(loader.error).toBeUndefined();
    return loader.buckets.length;
  };
}

/** One request per bucket read and per block time, each on its own. */
async function naiveLoad(indexes: string[]) {
  const provider = new JsonRpcProvider(rpcUrl(CHAIN), new Network('devnet', CHAIN), { staticNetwork: true, batchMaxCount: 1 });
  const native = new Contract(STAKING_ADDRESSES[CHAIN].native, NativeStaking.abi, provider);
  try {
    const buckets = await Promise.all(indexes.map(async (i) => (await native.compositeBucketsByIndexes([i]))[0]));
    const heights = new Set<bigint>();
    for (const b of buckets) for (const h of [b.createBlockHeight, b.stakeStartBlockHeight, b.unstakeStartBlockHeight]) if (h > 0n) heights.add(h);
    await Promise.all([...heights].map((h) => provider.send('eth_getBlockByNumber', [`0x${h.toString(16)}`, false])));
  } finally {
    provider.destroy();
  }
}

describe('stake home: first load of 1, 100 and 1,000 buckets', () => {
  it('asks devnet the same few times whatever the size of the list', async () => {
    const rows: string[] = [];
    const seen: Figures[] = [];
    for (const size of SIZES) {
      const voter = voterOf(size);
      const indexes = await seedBuckets(voter, size);
      let shown = 0;
      const ours = await counted(async () => (shown = await firstLoad(voter)()));
      expect(shown).toBe(size);
      const naive = await counted(() => naiveLoad(indexes));
      seen.push(ours);
      rows.push(
        `  ${String(size).padStart(5)} buckets: ${ours.requests} chain requests (${ours.lookupBatches} of them block-time batches, ${ours.batchItems} batched calls) + ${ours.graphql} GraphQL, ${ours.ms.toFixed(0)} ms` +
          ` | one read per bucket: ${naive.requests} chain requests, ${naive.ms.toFixed(0)} ms` +
          ` | ratio requests ${(naive.requests / (ours.requests + ours.graphql)).toFixed(1)}x, time ${(naive.ms / ours.ms).toFixed(2)}x`,
      );
    }
    // Apart from the block-time batches, one per `rpcBatchLimit` lookups, the count does not grow.
    expect(new Set(seen.map((f) => f.requests - f.lookupBatches)).size).toBe(1);
    expect(new Set(seen.map((f) => f.graphql)).size).toBe(1);
    console.log(['stake home first load on a fresh device (bucket list, compound index, balance, rewards)', ...rows].join('\n'));
  });
});
