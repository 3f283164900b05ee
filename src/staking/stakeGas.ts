// What a new stake needs for gas beside its amount. Gas does not follow the amount, so the smallest stake
// is probed: an estimate with the whole balance would fail for want of gas just when the reserve matters.
import { BigNumber, pow10 } from '../util/bignumber';
import type { IBucketManager } from './BucketManager';
import { gasCost } from './gasCost';
import { CRVN_DECIMALS, MIN_STAKE_CRVN } from './stakeInput';

/** The V3 contract's stake from the wallet; it counts durations in seconds. */
export const V3_STAKE = 'stake(uint256,address)';
const DAY_SECONDS = 86400;
const SMALLEST = new BigNumber(MIN_STAKE_CRVN).times(pow10(CRVN_DECIMALS));

/** Gas of a native stake for the delegate `name`, smallest units; none when the chain cannot say. */
export function nativeStakeGas(bm: IBucketManager, name: string, from: string): Promise<BigNumber | undefined> {
  try {
    return gasCost(bm.nativeContract, 'createStake', [name, SMALLEST.toFixed(), 0, false, []], from, bm.provider);
  } catch {
    // no staking contracts on this chain: nothing can be sent anyway
    return Promise.resolve(undefined);
  }
}

/**
 * Gas of a V3 stake for `delegate` (0x form), smallest units; none when the chain cannot say. `seconds`
 * and `probe` (the coin sent, smallest units) default to a day and the smallest stake.
 */
export function v3StakeGas(bm: IBucketManager, delegate: string, from: string, seconds: string = String(DAY_SECONDS), probe: BigNumber = SMALLEST): Promise<BigNumber | undefined> {
  try {
    return gasCost(bm.contractStakeV3, V3_STAKE, [seconds, delegate], from, bm.provider, probe.toFixed());
  } catch {
    return Promise.resolve(undefined);
  }
}
