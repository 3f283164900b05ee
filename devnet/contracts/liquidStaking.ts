// The first contract-staking generation ("qip13"): buckets of fixed types, kept in blocks at 34560 a day.
// A lock names the bucket's own block count; an expansion names the new type's duration as the native
// contract's type list gives it, in seconds. A duration in the other unit names no type and is refused.
import type { ContractDef } from '../chain/contract.ts';
import { require } from '../chain/contract.ts';
import { bucketMethods, bucketOf, type BucketNftStorage } from './bucketTokens.ts';
import { bucketTokenAbi } from './bucketTokenAbi.ts';
import { BLOCKS_PER_DAY, DAY, UINT256_MAX, UNSTAKE_WAIT_SECONDS } from './stakingUnits.ts';

/**
 * Amount and duration must match the same type, with the duration in blocks. An `activatedAt` of
 * the largest uint256 marks a type that is not active.
 */
const isActive = (s: BucketNftStorage, amount: bigint, duration: bigint) => s.types.some((t) => t.amount === amount && t.duration === duration && t.activatedAt !== UINT256_MAX);

export const LiquidStaking: ContractDef<BucketNftStorage> = {
  name: 'LiquidStaking',
  abi: [
    ...bucketTokenAbi('_tokenId'),
    'function bucketOf(uint256 _tokenId) view returns (uint256 amount_, uint256 duration_, uint256 unlockedAt_, uint256 unstakedAt_, address delegate_)',
    'function bucketTypes(uint256 _offset, uint256 _size) view returns (tuple(uint256 amount, uint256 duration, uint256 activatedAt)[] types_)',
    'function numOfBucketTypes() view returns (uint256)',
    'function isActiveBucketType(uint256 _amount, uint256 _duration) view returns (bool)',
    'function UNSTAKE_FREEZE_BLOCKS() view returns (uint256)',
    'function expandBucket(uint256 _tokenId, uint256 _newAmount, uint256 _newDuration) payable',
  ],
  methods: {
    ...bucketMethods,
    bucketOf: (ctx, a) => {
      const b = bucketOf(ctx.storage, a[0]);
      // The largest uint256 stands for "not yet" in the unlock and unstake positions; otherwise
      // they hold block numbers.
      return [b.amount, b.duration, b.unlocked?.block ?? UINT256_MAX, b.unstaked?.block ?? UINT256_MAX, b.delegate];
    },
    bucketTypes: (ctx, a) => {
      const [offset, size] = [Number(a[0]), Number(a[1])];
      // A page reaching past the end comes back shorter, or empty.
      return ctx.storage.types.slice(offset, offset + size);
    },
    numOfBucketTypes: (ctx) => BigInt(ctx.storage.types.length),
    // Takes the duration in blocks, as the types store it, unlike `expandBucket`, which takes
    // seconds.
    isActiveBucketType: (ctx, a) => isActive(ctx.storage, a[0] as bigint, a[1] as bigint),
    UNSTAKE_FREEZE_BLOCKS: () => (UNSTAKE_WAIT_SECONDS * BLOCKS_PER_DAY) / DAY,
    expandBucket: (ctx, a) => {
      const b = bucketOf(ctx.storage, a[0]);
      require(b.owner === ctx.sender, 'not owner');
      require(!b.unlocked && !b.unstaked, 'bucket is not locked');
      const newAmount = a[1] as bigint;
      const seconds = a[2] as bigint;
      // Only whole days can be turned into blocks exactly. A block count such as 3144960 (91 days)
      // leaves a remainder here and is refused; one that happens to divide, such as 172800, still
      // has to name an active type below.
      require(seconds % DAY === 0n, 'inactive bucket type');
      // 7862400 seconds are 91 days, which gives 3144960 blocks.
      const duration = (seconds / DAY) * BLOCKS_PER_DAY;
      require(isActive(ctx.storage, newAmount, duration), 'inactive bucket type');
      // The value sent must be exactly the increase, so expanding the duration alone takes no
      // coins.
      require(newAmount === b.amount + ctx.value, 'invalid value');
      // A value is not negative, so the check above already rules out a smaller amount; the
      // duration is what this line really guards.
      require(newAmount >= b.amount && duration >= b.duration, 'bucket type cannot shrink');
      b.amount = newAmount;
      b.duration = duration;
    },
  },
};
