// The second contract-staking generation ("qip13v2"): free amounts and durations in blocks (34560 a day).
import type { ContractDef } from '../chain/contract.ts';
import { DAY, UNSTAKE_WAIT_SECONDS, BLOCKS_PER_DAY } from './stakingUnits.ts';
import { bucketMethods, type BucketNftStorage } from './bucketTokens.ts';
import { FREE_BUCKET_ABI, bucketTokenAbi } from './bucketTokenAbi.ts';

export const ContractStakingV2: ContractDef<BucketNftStorage> = {
  name: 'ContractStakingV2',
  abi: [...bucketTokenAbi('_bucketId'), ...FREE_BUCKET_ABI, 'function UNSTAKE_FREEZE_BLOCKS() view returns (uint256)'],
  methods: {
    ...bucketMethods,
    // Turns the wait from seconds into blocks: a wait of 2 days would give 69120. Multiplying
    // before the bigint division keeps a part of a day from being cut off.
    UNSTAKE_FREEZE_BLOCKS: () => (UNSTAKE_WAIT_SECONDS * BLOCKS_PER_DAY) / DAY,
  },
};
