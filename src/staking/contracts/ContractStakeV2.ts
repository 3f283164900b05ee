// The second contract-staking generation ("qip13v2"): free amounts and durations, durations in blocks
// (34560 a day).
import { constructorOf, error, payable, struct, view, write, type AbiFragment } from '../../wallet/contracts';
import { bucketEvents, bucketOps, erc721, ownable, pausable } from './bucketNft';
import { bindingFactory } from '../../wallet/contracts';

/**
 * These strings only label the parameters. A selector is hashed from the function name and the
 * types, so `lock(uint256,uint256)` has the same selector here as in the first generation, which
 * says `_tokenId`.
 */
const ops = bucketOps('_bucketId', '_bucketIds');
/**
 * The event fields stay `tokenId` although the functions say `_bucketId`; decoded logs are read by
 * these names.
 */
const ev = bucketEvents('tokenId', 'tokenIds');
const uint = [['', 'uint256']] as const;

/**
 * The order of the fields is the order in which the values are decoded, so moving one shifts the
 * others without an error. The third generation decodes `bucketOf` with this same struct, and a
 * change here reaches both.
 */
export const BUCKET_STRUCT = struct(
  'Bucket',
  [
    ['amount', 'uint256'],
    ['duration', 'uint256'],
    ['unlockedAt', 'uint256'],
    ['unstakedAt', 'uint256'],
    ['delegate', 'address'],
  ],
);

/**
 * `expandBucket` has no amount parameter, so added coin can only come as the value of the payable
 * call. Durations are block counts: 91 days is 91 × 34560 = 3144960. The `error` entries let
 * ethers name a custom revert instead of leaving it as raw data. `stake`, `lock`, `unlock`,
 * `unstake`, `withdraw` and `safeTransferFrom` are overloaded and need their full signature.
 */
export const CONTRACT_STAKE_V2_ABI: AbiFragment[] = [
  constructorOf([['_minAmount', 'uint256'], ['_beneficiary', 'address']]),
  erc721.approve,
  ops.changeDelegate,
  ops.changeDelegates,
  payable('donate', [['_bucketId', 'uint256'], ['_amount', 'uint256']]),
  payable('expandBucket', [['_bucketId', 'uint256'], ['_newDuration', 'uint256']]),
  ops.lock,
  ops.lockMany,
  ops.merge,
  pausable.pause,
  ownable.renounceOwnership,
  erc721.safeTransferFrom,
  erc721.safeTransferFromData,
  erc721.setApprovalForAll,
  ops.stakeMany,
  ops.stake,
  ops.stakeToDelegates,
  erc721.transferFrom,
  ownable.transferOwnership,
  ops.unlockMany,
  ops.unlock,
  pausable.unpause,
  ops.unstake,
  ops.unstakeMany,
  ops.withdraw,
  ops.withdrawMany,
  erc721.balanceOf,
  view('beneficiary', [], [['', 'address']]),
  view('blocksToUnstake', [['_bucketId', 'uint256']], uint),
  view('blocksToWithdraw', [['_bucketId', 'uint256']], uint),
  view('bucketOf', [['_bucketId', 'uint256']], [BUCKET_STRUCT]),
  erc721.getApproved,
  erc721.isApprovedForAll,
  view('MAX_DURATION', [], uint),
  view('MIN_AMOUNT', [], uint),
  erc721.name,
  view('ONE_DAY', [], uint),
  ownable.owner,
  erc721.ownerOf,
  pausable.paused,
  erc721.supportsInterface,
  erc721.symbol,
  erc721.tokenURI,
  view('UINT256_MAX', [], uint),
  view('UNSTAKE_FREEZE_BLOCKS', [], uint),
  ev.Approval,
  ev.ApprovalForAll,
  ev.BucketExpanded,
  ev.DelegateChanged,
  ev.Donated,
  ev.Locked,
  ev.Merged,
  ev.OwnershipTransferred,
  ev.Paused,
  ev.Staked,
  ev.Transfer,
  ev.Unlocked,
  ev.Unpaused,
  ev.Unstaked,
  ev.Withdrawal,
  error('ErrInvalidAmount'),
  error('ErrInvalidDuration'),
  error('ErrInvalidParameter'),
  error('ErrNotLockedBucket'),
  error('ErrNotOwner'),
  error('ErrNotReady'),
  error('ErrNotStakedBucket'),
  error('ErrNotUnstakedBucket'),
  error('ErrTransferFailed'),
];

export class ContractStakeV2__factory extends bindingFactory(CONTRACT_STAKE_V2_ABI) {}
