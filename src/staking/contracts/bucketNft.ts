// Fragments the three contract-staking generations share: buckets are ERC-721 tokens, and their events
// have one shape. `id` names the token parameter ("_tokenId" in the first generation, "_bucketId" after).
import { event, payable, view, write, type AbiFragment } from '../../wallet/contracts';

/**
 * The parameter stays `tokenId` in every generation, since these are the standard token functions
 * and not bucket operations. `safeTransferFrom` exists with and without `data`; the two need
 * different keys here but carry the same function name, so on a handle they are told apart by
 * signature.
 */
export const erc721 = {
  approve: write('approve', [['to', 'address'], ['tokenId', 'uint256']]),
  balanceOf: view('balanceOf', [['owner', 'address']], [['', 'uint256']]),
  getApproved: view('getApproved', [['tokenId', 'uint256']], [['', 'address']]),
  isApprovedForAll: view('isApprovedForAll', [['owner', 'address'], ['operator', 'address']], [['', 'bool']]),
  name: view('name', [], [['', 'string']]),
  ownerOf: view('ownerOf', [['tokenId', 'uint256']], [['', 'address']]),
  safeTransferFrom: write('safeTransferFrom', [['from', 'address'], ['to', 'address'], ['tokenId', 'uint256']]),
  safeTransferFromData: write('safeTransferFrom', [['from', 'address'], ['to', 'address'], ['tokenId', 'uint256'], ['data', 'bytes']]),
  setApprovalForAll: write('setApprovalForAll', [['operator', 'address'], ['approved', 'bool']]),
  supportsInterface: view('supportsInterface', [['interfaceId', 'bytes4']], [['', 'bool']]),
  symbol: view('symbol', [], [['', 'string']]),
  tokenURI: view('tokenURI', [['tokenId', 'uint256']], [['', 'string']]),
  transferFrom: write('transferFrom', [['from', 'address'], ['to', 'address'], ['tokenId', 'uint256']]),
};

/**
 * Functions only; the matching `OwnershipTransferred` event comes from `bucketEvents`.
 */
export const ownable = {
  owner: view('owner', [], [['', 'address']]),
  renounceOwnership: write('renounceOwnership'),
  transferOwnership: write('transferOwnership', [['newOwner', 'address']]),
};

/**
 * Functions only; `Paused` and `Unpaused` come from `bucketEvents`.
 */
export const pausable = {
  pause: write('pause'),
  paused: view('paused', [], [['', 'bool']]),
  unpause: write('unpause'),
};

/** The bucket operations, single and batched, named by the generation's token parameter. */
export function bucketOps(id: string, ids: string) {
  // The keys are local handles for building the lists, while the first argument of each fragment
  // is the name on chain. So `unlock` and `unlockMany` both declare `unlock`, as `unlock(uint256)`
  // and `unlock(uint256[])`. `stake` has three forms: `stake(uint256,address)` returns one id and,
  // having no amount parameter, can take its amount only from the value sent; the form with
  // `_count` and the form with a list of delegates take an amount and return a list of ids.
  // Parameter order matters, because swapping two types changes the selector.
  return {
    changeDelegate: write('changeDelegate', [[id, 'uint256'], ['_delegate', 'address']]),
    changeDelegates: write('changeDelegates', [[ids, 'uint256[]'], ['_delegate', 'address']]),
    lock: write('lock', [[id, 'uint256'], ['_duration', 'uint256']]),
    lockMany: write('lock', [[ids, 'uint256[]'], ['_duration', 'uint256']]),
    merge: payable('merge', [[ids, 'uint256[]'], ['_newDuration', 'uint256']]),
    stakeMany: payable('stake', [['_amount', 'uint256'], ['_duration', 'uint256'], ['_delegate', 'address'], ['_count', 'uint256']], [['', 'uint256[]']]),
    stake: payable('stake', [['_duration', 'uint256'], ['_delegate', 'address']], [['', 'uint256']]),
    stakeToDelegates: payable('stake', [['_amount', 'uint256'], ['_duration', 'uint256'], ['_delegates', 'address[]']], [['', 'uint256[]']]),
    unlockMany: write('unlock', [[ids, 'uint256[]']]),
    unlock: write('unlock', [[id, 'uint256']]),
    unstake: write('unstake', [[id, 'uint256']]),
    unstakeMany: write('unstake', [[ids, 'uint256[]']]),
    withdraw: write('withdraw', [[id, 'uint256'], ['_recipient', 'address']]),
    withdrawMany: write('withdraw', [[ids, 'uint256[]'], ['_recipient', 'address']]),
  };
}

/** Events of every generation; `id` names the indexed token field. */
export function bucketEvents(id: string, ids: string): Record<string, AbiFragment> {
  // A third element of `true` marks an indexed field, which is stored as a topic and can be
  // filtered on. The flag is not part of the event's signature hash, so a wrong one still matches
  // the log but breaks its decoding. `Merged` leaves its id list unindexed; an indexed array would
  // be kept only as a hash and the ids could not be read back. `Approval` and `Transfer` always
  // say `tokenId`, whatever `id` is. A list may leave out an event: the first generation does not
  // include `Donated`.
  return {
    Approval: event('Approval', [['owner', 'address', true], ['approved', 'address', true], ['tokenId', 'uint256', true]]),
    ApprovalForAll: event('ApprovalForAll', [['owner', 'address', true], ['operator', 'address', true], ['approved', 'bool']]),
    BucketExpanded: event('BucketExpanded', [[id, 'uint256', true], ['amount', 'uint256'], ['duration', 'uint256']]),
    DelegateChanged: event('DelegateChanged', [[id, 'uint256', true], ['newDelegate', 'address']]),
    Donated: event('Donated', [[id, 'uint256', true], ['beneficiary', 'address', true], ['amount', 'uint256']]),
    Locked: event('Locked', [[id, 'uint256', true], ['duration', 'uint256']]),
    Merged: event('Merged', [[ids, 'uint256[]'], ['amount', 'uint256'], ['duration', 'uint256']]),
    OwnershipTransferred: event('OwnershipTransferred', [['previousOwner', 'address', true], ['newOwner', 'address', true]]),
    Paused: event('Paused', [['account', 'address']]),
    Staked: event('Staked', [[id, 'uint256', true], ['delegate', 'address'], ['amount', 'uint256'], ['duration', 'uint256']]),
    Transfer: event('Transfer', [['from', 'address', true], ['to', 'address', true], ['tokenId', 'uint256', true]]),
    Unlocked: event('Unlocked', [[id, 'uint256', true]]),
    Unpaused: event('Unpaused', [['account', 'address']]),
    Unstaked: event('Unstaked', [[id, 'uint256', true]]),
    Withdrawal: event('Withdrawal', [[id, 'uint256', true], ['recipient', 'address', true]]),
  };
}
