// The functions the devnet contract-staking emulations answer, as human-readable fragments. `id` names
// the token parameter; only the names of the first generation differ.
export function bucketTokenAbi(id: string): string[] {
  // The parameter name changes neither signatures nor selectors, which depend on function names
  // and types alone; passing _bucketId yields _bucketId and, for the lists, _bucketIds. Names that
  // occur more than once, such as stake, lock and withdraw, are overloads, so their handlers are
  // keyed by the full signature, for example lock(uint256[],uint256). An overload added to a name
  // that had none makes the bare name ambiguous, and its handler key has to change with it.
  return [
    'function name() view returns (string)',
    'function symbol() view returns (string)',
    'function tokenURI(uint256 tokenId) view returns (string)',
    'function supportsInterface(bytes4 interfaceId) view returns (bool)',
    'function balanceOf(address owner) view returns (uint256)',
    'function ownerOf(uint256 tokenId) view returns (address)',
    'function getApproved(uint256 tokenId) view returns (address)',
    'function isApprovedForAll(address owner, address operator) view returns (bool)',
    'function approve(address to, uint256 tokenId)',
    'function setApprovalForAll(address operator, bool approved)',
    'function transferFrom(address from, address to, uint256 tokenId)',
    'function safeTransferFrom(address from, address to, uint256 tokenId)',
    'function safeTransferFrom(address from, address to, uint256 tokenId, bytes data)',
    'function owner() view returns (address)',
    'function paused() view returns (bool)',
    'function UINT256_MAX() view returns (uint256)',
    `function stake(uint256 _duration, address _delegate) payable returns (uint256)`,
    `function stake(uint256 _amount, uint256 _duration, address _delegate, uint256 _count) payable returns (uint256[])`,
    `function stake(uint256 _amount, uint256 _duration, address[] _delegates) payable returns (uint256[])`,
    `function changeDelegate(uint256 ${id}, address _delegate)`,
    `function changeDelegates(uint256[] ${id}s, address _delegate)`,
    `function lock(uint256 ${id}, uint256 _duration)`,
    `function lock(uint256[] ${id}s, uint256 _duration)`,
    `function unlock(uint256 ${id})`,
    `function unlock(uint256[] ${id}s)`,
    `function unstake(uint256 ${id})`,
    `function unstake(uint256[] ${id}s)`,
    `function withdraw(uint256 ${id}, address _recipient)`,
    `function withdraw(uint256[] ${id}s, address _recipient)`,
    `function blocksToUnstake(uint256 ${id}) view returns (uint256)`,
    `function blocksToWithdraw(uint256 ${id}) view returns (uint256)`,
  ];
}

/** The second and third generations' own fragments beside the shared ones. */
export const BUCKET_STRUCT = 'tuple(uint256 amount, uint256 duration, uint256 unlockedAt, uint256 unstakedAt, address delegate)';

/**
 * The struct's field order fixes the encoding, and its names are the ones the shared bucketOf
 * handler returns, so change both together. Durations and marks are in the generation's own unit.
 * A mark that is not set is the largest uint256, not zero. The payable expandBucket adds the coin
 * sent along to the bucket's amount.
 */
export const FREE_BUCKET_ABI = [
  `function bucketOf(uint256 _bucketId) view returns (${BUCKET_STRUCT})`,
  'function expandBucket(uint256 _bucketId, uint256 _newDuration) payable',
  'function donate(uint256 _bucketId, uint256 _amount) payable',
  'function beneficiary() view returns (address)',
  'function MIN_AMOUNT() view returns (uint256)',
  'function MAX_DURATION() view returns (uint256)',
  'function ONE_DAY() view returns (uint256)',
];
