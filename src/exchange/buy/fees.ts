// What the bridge keeps of a buy: 0.3 % of the CRVN it buys and one whole CRVN. Both estimates of the
// buy page allow for it, one each way, so that they agree with each other.
import { BigNumber, pow10 } from '../../util/bignumber';

const RATE = new BigNumber('0.003');
const FLAT = pow10(18);

/** The CRVN (smallest units) the bridge must buy so that `received` arrives; fraction cut off. */
export function crvnToBuy(received: BigNumber): BigNumber {
  return received.times(RATE.plus(1)).plus(FLAT).integerValue(BigNumber.ROUND_DOWN);
}

/** The CRVN (smallest units) that arrives when the bridge buys `bought`; fraction cut off, never below 0. */
export function crvnReceived(bought: BigNumber): BigNumber {
  if (!bought.isFinite() || bought.lte(FLAT)) return new BigNumber(0);
  return bought.minus(FLAT).div(RATE.plus(1)).integerValue(BigNumber.ROUND_DOWN);
}
