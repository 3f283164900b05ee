// POST /control/staking: adds candidates and buckets to one Corvane chain, for tests that need odd or
// exact data. Body: { chainId, candidates?: [{ name, owner, reward?, votes?, selfStakeBucketIdx? }],
// native?: [bucket], contract?: [bucket], liquidTypes?: [{ amount, duration }] (replaces the first
// generation's types; durations in blocks), compound?: [{ owner, index }] (sets the owner's auto-compound
// registration as given, whatever the bucket), v3Limits?: { minAmount?, maxDuration? } (the third
// generation's MIN_AMOUNT and MAX_DURATION, seconds) }. Amounts are decimal texts of smallest units, times unix
// seconds, durations in the contract's unit; heights default to the blocks of the times. Answers the
// indexes and ids it gave.
import type { Chain } from '../chain/Chain.ts';
import type { BucketNftStorage } from '../contracts/bucketTokens.ts';
import type { CompoundStorage } from '../contracts/compound.ts';
import type { NativeStakingStorage } from '../contracts/nativeStaking.ts';
import { seedContractBucket, seedNativeBucket } from '../deploy/staking.ts';
import type { Router } from '../router.ts';
import { STAKING_ADDRESSES } from '../seed/staking.ts';

type Json = Record<string, unknown>;

const big = (v: unknown): bigint | undefined => (v === undefined || v === null ? undefined : BigInt(v as string | number));
const text = (v: unknown) => String(v ?? '').toLowerCase();

function addCandidates(chain: Chain, list: Json[]) {
  const s = chain.storageOf<NativeStakingStorage>(STAKING_ADDRESSES[chain.chainId].native);
  for (const c of list) {
    s.candidates.push({
      name: String(c.name ?? ''),
      owner: text(c.owner),
      operator: text(c.operator ?? c.owner),
      reward: text(c.reward ?? c.owner),
      id: text(c.id ?? c.owner),
      baseVotes: big(c.votes) ?? 0n,
      selfStakeBucketIdx: big(c.selfStakeBucketIdx) ?? (1n << 64n) - 1n,
    });
  }
}

export function installStakingControl(router: Router) {
  router.add('POST', '/control/staking', ({ world, body }) => {
    const b = (body ?? {}) as Json;
    const chain = world.chains.get(Number(b.chainId ?? 4689));
    if (!chain || !STAKING_ADDRESSES[chain.chainId]) return { status: 400, json: { error: `no staking on chain ${String(b.chainId)}` } };
    const native = chain.storageOf<NativeStakingStorage>(STAKING_ADDRESSES[chain.chainId].native);
    addCandidates(chain, (b.candidates ?? []) as Json[]);
    if (Array.isArray(b.liquidTypes)) {
      const liquid = chain.storageOf<BucketNftStorage>(STAKING_ADDRESSES[chain.chainId].liquid);
      liquid.types = (b.liquidTypes as Json[]).map((t) => ({ amount: big(t.amount) ?? 0n, duration: big(t.duration) ?? 0n, activatedAt: 0n }));
    }
    const now = BigInt(chain.nowSeconds());
    const indexes = ((b.native ?? []) as Json[]).map((n) =>
      seedNativeBucket(chain, native, {
        index: big(n.index),
        owner: text(n.owner),
        candidate: text(n.candidate),
        amount: big(n.amount) ?? 0n,
        duration: big(n.duration) ?? 0n,
        autoStake: Boolean(n.autoStake),
        createTime: big(n.createTime) ?? now,
        stakeStartTime: big(n.stakeStartTime),
        unstakeTime: big(n.unstakeTime),
        createBlock: big(n.createBlock),
        stakeStartBlock: big(n.stakeStartBlock),
        unstakeBlock: big(n.unstakeBlock),
      }).toString(),
    );
    const ids = ((b.contract ?? []) as Json[]).map((c) =>
      seedContractBucket(chain, {
        kind: c.kind as 'qip13' | 'qip13v2' | 'qip13v3',
        id: big(c.id),
        owner: text(c.owner),
        delegate: text(c.delegate),
        amount: big(c.amount) ?? 0n,
        duration: big(c.duration) ?? 0n,
        createTime: big(c.createTime) ?? now,
        unlockTime: big(c.unlockTime),
        unstakeTime: big(c.unstakeTime),
      }).toString(),
    );
    if (b.v3Limits && typeof b.v3Limits === 'object') {
      const v3 = chain.storageOf<BucketNftStorage>(STAKING_ADDRESSES[chain.chainId].v3);
      const limits = b.v3Limits as Json;
      v3.minAmount = big(limits.minAmount) ?? v3.minAmount;
      v3.maxDuration = big(limits.maxDuration) ?? v3.maxDuration;
    }
    if (Array.isArray(b.compound)) {
      const registry = chain.storageOf<CompoundStorage>(STAKING_ADDRESSES[chain.chainId].compound);
      for (const r of b.compound as Json[]) registry.registered[text(r.owner)] = big(r.index) ?? -1n;
    }
    return { json: { ok: true, native: indexes, contract: ids } };
  });
}
