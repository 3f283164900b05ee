// The first contract-staking generation ("qip13"): buckets are ERC-721 tokens of fixed bucket types
// (amount and duration pairs). A lock takes the bucket's own block count; an expansion takes a duration
// exactly as the bucket-type list gives it.
import { constructorOf, event, listOf, payable, struct, view, write, type AbiFragment } from '../../wallet/contracts';
import { bucketEvents, bucketOps, erc721, ownable, pausable } from './bucketNft';
import { bindingFactory } from '../../wallet/contracts';

/**
 * This generation labels its bucket parameter `_tokenId`; the selectors of the shared operations
 * do not depend on that.
 */
const ops = bucketOps('_tokenId', '_tokenIds');
const ev = bucketEvents('tokenId', 'tokenIds');
/**
 * One parameter pair for the three writes that manage bucket types and for `isActiveBucketType`: a
 * type is addressed by its amount and duration together, not by an index.
 */
const amountAndDuration = [['_amount', 'uint256'], ['_duration', 'uint256']] as const;
/**
 * `bucketTypes` returns a list of these under the output name `types_`, and the field order is the
 * decoding order.
 */
const bucketType = struct('BucketType', [['amount', 'uint256'], ['duration', 'uint256'], ['activatedAt', 'uint256']]);

/**
 * Two functions differ in shape from the later generations. `bucketOf` has five separate outputs
 * with a trailing underscore, so a result is read as `amount_` and not `amount`. `expandBucket`
 * takes the new amount as an argument between the id and the duration, which gives it another
 * selector than the two-argument form. `bucketTypes` is read in pages, with `numOfBucketTypes`
 * giving the count. The two bucket-type events have no indexed field, so logs cannot be filtered
 * by amount or duration through topics.
 */
export const LIQUID_STAKE_ABI: AbiFragment[] = [
  constructorOf(),
  view('UINT256_MAX', [], [['', 'uint256']]),
  view('UNSTAKE_FREEZE_BLOCKS', [], [['', 'uint256']]),
  write('activateBucketType', amountAndDuration),
  write('addBucketType', amountAndDuration),
  erc721.approve,
  erc721.balanceOf,
  view('blocksToUnstake', [['_tokenId', 'uint256']], [['', 'uint256']]),
  view('blocksToWithdraw', [['_tokenId', 'uint256']], [['', 'uint256']]),
  view('bucketOf', [['_tokenId', 'uint256']], [
    ['amount_', 'uint256'],
    ['duration_', 'uint256'],
    ['unlockedAt_', 'uint256'],
    ['unstakedAt_', 'uint256'],
    ['delegate_', 'address'],
  ]),
  view('bucketTypes', [['_offset', 'uint256'], ['_size', 'uint256']], [listOf(bucketType, 'types_')]),
  ops.changeDelegate,
  ops.changeDelegates,
  write('deactivateBucketType', amountAndDuration),
  payable('expandBucket', [['_tokenId', 'uint256'], ['_newAmount', 'uint256'], ['_newDuration', 'uint256']]),
  erc721.getApproved,
  view('isActiveBucketType', amountAndDuration, [['', 'bool']]),
  erc721.isApprovedForAll,
  ops.lock,
  ops.lockMany,
  view('lockedVotesTo', [['_delegates', 'address[]']], [['counts_', 'uint256[][]']]),
  ops.merge,
  erc721.name,
  view('numOfBucketTypes', [], [['', 'uint256']]),
  ownable.owner,
  erc721.ownerOf,
  pausable.pause,
  pausable.paused,
  ownable.renounceOwnership,
  erc721.safeTransferFrom,
  erc721.safeTransferFromData,
  erc721.setApprovalForAll,
  ops.stakeMany,
  ops.stake,
  ops.stakeToDelegates,
  erc721.supportsInterface,
  erc721.symbol,
  erc721.tokenURI,
  erc721.transferFrom,
  ownable.transferOwnership,
  ops.unlockMany,
  ops.unlock,
  view('unlockedVotesTo', [['_delegates', 'address[]']], [['counts_', 'uint256[][]']]),
  pausable.unpause,
  ops.unstake,
  ops.unstakeMany,
  ops.withdraw,
  ops.withdrawMany,
  ev.Approval,
  ev.ApprovalForAll,
  ev.BucketExpanded,
  event('BucketTypeActivated', [['amount', 'uint256'], ['duration', 'uint256']]),
  event('BucketTypeDeactivated', [['amount', 'uint256'], ['duration', 'uint256']]),
  ev.DelegateChanged,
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
];

/**
 * The empty body is enough, because `bindingFactory` supplies the statics from the list; a new
 * function needs only a new entry there.
 */
export class LiquidStake__factory extends bindingFactory(LIQUID_STAKE_ABI) {}
