// The third contract-staking generation ("qip13v3"): durations in seconds; it takes in a second-generation
// bucket that its owner approved to it, with the duration turned from blocks into seconds.
import type { ContractDef } from '../chain/contract.ts';
import { require } from '../chain/contract.ts';
import { bucketMethods, bucketOf, mintBucket, payOut, unitSeconds, type BucketNftStorage } from './bucketTokens.ts';
import { FREE_BUCKET_ABI, bucketTokenAbi } from './bucketTokenAbi.ts';
import { UNSTAKE_WAIT_SECONDS } from './stakingUnits.ts';

export const ContractStakingV3: ContractDef<BucketNftStorage> = {
  name: 'ContractStakingV3',
  abi: [
    ...bucketTokenAbi('_bucketId'),
    ...FREE_BUCKET_ABI,
    'function UNSTAKE_FREEZE_TIME() view returns (uint256)',
    'function LEGACY_CONTRACT() view returns (address)',
    'function timeToUnstake(uint256 _bucketId) view returns (uint256)',
    'function timeToWithdraw(uint256 _bucketId) view returns (uint256)',
    'function migrateLegacyBucket(uint256 _legacyBucketId) returns (uint256)',
  ],
  methods: {
    ...bucketMethods,
    UNSTAKE_FREEZE_TIME: () => UNSTAKE_WAIT_SECONDS,
    LEGACY_CONTRACT: (ctx) => ctx.storage.legacy ?? '0x0000000000000000000000000000000000000000',
    // Moves a bucket over in one call: checks on the old bucket, its removal, the transfer of its
    // coins, then a new bucket here, whose mint result is returned.
    migrateLegacyBucket: (ctx, a) => {
      const legacyAddress = ctx.storage.legacy;
      require(legacyAddress, 'no legacy contract');
      const legacy = ctx.chain.storageOf<BucketNftStorage>(legacyAddress);
      const old = bucketOf(legacy, a[0]);
      require(old.owner === ctx.sender, 'not owner');
      // Either an approval of this one bucket or an operator grant over all the owner's buckets is
      // enough.
      require(old.approved === ctx.self || legacy.operators[old.owner]?.[ctx.self], 'legacy bucket not approved');
      require(!old.unstaked, 'bucket is unstaked');
      // Works on the other contract's own storage object, so the bucket is gone there before its
      // coins back a new one here.
      delete legacy.buckets[String(old.id)];
      payOut(ctx.chain, legacyAddress, ctx.self, old.amount);
      // Owner, delegate, amount and unlock state carry over, while creation block and time start
      // afresh. `unitSeconds` gets the old contract's storage because the duration is in that
      // contract's unit.
      return mintBucket(ctx.storage, {
        owner: old.owner,
        delegate: old.delegate,
        amount: old.amount,
        duration: unitSeconds(legacy, old.duration),
        createdBlock: ctx.block.number,
        createdTime: ctx.block.timestamp,
        unlocked: old.unlocked,
      });
    },
  },
};
