// The auto-compound registry: each owner registers at most one bucket; `bucket` answers -1 for none.
import { event, view, write, type AbiFragment } from '../../wallet/contracts';
import { ownable, pausable } from './bucketNft';
import { bindingFactory } from '../../wallet/contracts';

/**
 * Bucket ids are int256 here, unlike the uint256 ids of the staking contracts, which leaves room
 * for -1 beside every id from 0 up. The registry is no ERC-721 token, so it takes only the owner
 * and pause functions from the shared fragments and spells out its events itself.
 */
export const COMPOUND_ABI: AbiFragment[] = [
  view('buckets', [['', 'address']], [['', 'int256']]),
  ownable.owner,
  pausable.paused,
  view('registrants', [['', 'address']], [['', 'bool']]),
  ownable.renounceOwnership,
  ownable.transferOwnership,
  pausable.pause,
  pausable.unpause,
  write('register', [['bucketId', 'int256']]),
  write('unregister'),
  view('bucket', [['owner', 'address']], [['', 'int256']]),
  event('OwnershipTransferred', [['previousOwner', 'address', true], ['newOwner', 'address', true]]),
  event('Paused', [['account', 'address']]),
  event('Unpaused', [['account', 'address']]),
];

export class Compound__factory extends bindingFactory(COMPOUND_ABI) {}
