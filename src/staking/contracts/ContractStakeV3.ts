// The third contract-staking generation ("qip13v3"): durations in seconds (86400 a day); it takes in
// second-generation buckets by migration.
import { Interface, type ContractRunner } from 'ethers';
import { constructorOf, event, payable, view, write, type AbiFragment } from './abi';
import { bucketEvents, bucketOps, erc721, ownable, pausable } from './bucketNft';
import { BUCKET_STRUCT } from './ContractStakeV2';
import { ContractHandle } from './handle';

/**
 * Same labels as in the second generation, so the shared operations keep both their selectors and
 * their parameter names.
 */
const ops = bucketOps('_bucketId', '_bucketIds');
const ev = bucketEvents('tokenId', 'tokenIds');
const uint = [['', 'uint256']] as const;

/**
 * Durations are seconds: 91 days is 91 × 86400 = 7862400. A second-generation block count passed
 * here would be read as seconds, and its 3144960 for 91 days would mean 36.4 days.
 * `migrateLegacyBucket` returns a uint256, but a sent transaction gives its sender no return
 * value; the `Migrated` event carries the old and the new id, both indexed.
 */
export const CONTRACT_STAKE_V3_ABI: AbiFragment[] = [
  constructorOf([['_minAmount', 'uint256'], ['_legacyContract', 'address']]),
  view('LEGACY_CONTRACT', [], [['', 'address']]),
  view('MAX_DURATION', [], uint),
  view('MIN_AMOUNT', [], uint),
  view('ONE_DAY', [], uint),
  view('UINT256_MAX', [], uint),
  view('UNSTAKE_FREEZE_TIME', [], uint),
  erc721.approve,
  erc721.balanceOf,
  view('beneficiary', [], [['', 'address']]),
  view('bucketOf', [['_bucketId', 'uint256']], [BUCKET_STRUCT]),
  ops.changeDelegate,
  ops.changeDelegates,
  payable('donate', [['_bucketId', 'uint256'], ['_amount', 'uint256']]),
  payable('expandBucket', [['_bucketId', 'uint256'], ['_newDuration', 'uint256']]),
  erc721.getApproved,
  erc721.isApprovedForAll,
  ops.lock,
  ops.lockMany,
  ops.merge,
  write('migrateLegacyBucket', [['_legacyBucketId', 'uint256']], uint),
  erc721.name,
  ownable.owner,
  erc721.ownerOf,
  pausable.pause,
  pausable.paused,
  ownable.renounceOwnership,
  erc721.safeTransferFrom,
  erc721.safeTransferFromData,
  erc721.setApprovalForAll,
  write('setBeneficiary', [['_beneficiary', 'address']]),
  ops.stakeMany,
  ops.stake,
  ops.stakeToDelegates,
  erc721.supportsInterface,
  erc721.symbol,
  view('timeToUnstake', [['_bucketId', 'uint256']], uint),
  view('timeToWithdraw', [['_bucketId', 'uint256']], uint),
  erc721.tokenURI,
  erc721.transferFrom,
  ownable.transferOwnership,
  ops.unlockMany,
  ops.unlock,
  pausable.unpause,
  ops.unstake,
  ops.unstakeMany,
  ops.withdraw,
  ops.withdrawMany,
  ev.Approval,
  ev.ApprovalForAll,
  event('BeneficiaryChanged', [['beneficiary', 'address', true]]),
  ev.BucketExpanded,
  ev.DelegateChanged,
  ev.Donated,
  ev.Locked,
  ev.Merged,
  event('Migrated', [['legacyBucketId', 'uint256', true], ['bucketId', 'uint256', true]]),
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
 * Offers the same three statics, `abi`, `createInterface` and `connect`, that the tests use on the
 * generated factories, so it can stand in one table with them.
 */
export class ContractStakeV3__factory {
  static readonly abi = CONTRACT_STAKE_V3_ABI;

  /**
   * Parses the whole list again on every call, so callers share no coder; keep the result when
   * encoding repeatedly.
   */
  static createInterface(): Interface {
    return new Interface(CONTRACT_STAKE_V3_ABI);
  }

  /**
   * With a null runner the handle still has its members and fragments, which is enough to inspect
   * it. Reading needs a provider, and a write needs a signer.
   */
  static connect(address: string, signerOrProvider: ContractRunner | null): ContractHandle {
    return new ContractHandle(address, CONTRACT_STAKE_V3_ABI, signerOrProvider);
  }
}
