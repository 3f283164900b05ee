// What a typed stake amount or duration must be before anything is signed, as refusal texts. Amounts
// stay big numbers throughout: a typed text in whole CRVN, or a decimal text of smallest units.
import { t } from '../i18n';
import { toPrecisionFloor } from '../state/amount';
import { readAmount } from '../util/amountText';
import { BigNumber, pow10 } from '../util/bignumber';

export const CRVN_DECIMALS = 18;
/** The native staking contract's smallest stake, whole CRVN. */
export const MIN_STAKE_CRVN = 100;
/** The native staking contract's longest duration, days. */
export const NATIVE_MAX_DAYS = 1050;

const COIN = pow10(CRVN_DECIMALS);

/** The balance a check compares with: smallest units, unknown while it loads. */
export interface BalanceSource {
  value: BigNumber;
  loading: boolean;
}

export interface AmountCheck {
  /** The current amount of the bucket being raised, whole CRVN; the checks then concern the increase. */
  initial?: string;
  balance?: BalanceSource;
  /** Coin the transaction needs for gas beside the amount, smallest units. */
  reserve?: BigNumber;
  /** Symbol in the refusal of a malformed amount. */
  symbol?: string;
}

const malformed = (symbol = 'CRVN') => t('exchange_amount_invalid', { symbol });

/** A typed amount in whole CRVN as a big number; not-a-number for text that is no plain amount. */
export const typedAmount = readAmount;

/** Smallest units of a typed whole-CRVN amount; none for an empty or malformed text. */
export function smallestUnits(text: string | undefined | null): BigNumber | undefined {
  if (text === undefined || text === null || text.trim() === '') return undefined;
  const n = typedAmount(text);
  return n.isNaN() ? undefined : n.times(COIN);
}

/**
 * Why a typed amount (whole CRVN) cannot be staked, or none. In order: malformed or finer than one
 * smallest unit; below the current amount (with `initial`) or the minimum; above the balance less the gas.
 * An empty text counts as 0.
 */
export function stakeAmountRefusal(text: string | undefined | null, check: AmountCheck = {}): string | undefined {
  const typed = text === undefined || text === null || text.trim() === '' ? new BigNumber(0) : typedAmount(text);
  if (!typed.isFinite() || (typed.decimalPlaces() ?? 0) > CRVN_DECIMALS) return malformed(check.symbol);
  const initial = check.initial ? typedAmount(check.initial) : new BigNumber(0);
  const base = initial.isFinite() ? initial : new BigNumber(0);
  if (!base.isZero() && typed.lt(base)) return t('qip13_restake_amount_wrong');
  if (base.isZero() && typed.lt(MIN_STAKE_CRVN)) return t('amount-too-low');
  const balance = check.balance;
  if (balance && !balance.loading) {
    const needed = typed.minus(base).times(COIN).plus(check.reserve ?? 0);
    if (needed.gt(balance.value)) return t('amount-too-high');
  }
  return undefined;
}

/**
 * What may be staked of the balance, whole CRVN: the balance less `reserve` for gas, written as the
 * balance line writes it (cut, never rounded up, to 6 significant digits); none while the balance loads.
 */
export function spendableText(balance: BalanceSource, reserve: BigNumber = new BigNumber(0)): string | undefined {
  if (balance.loading) return undefined;
  const left = BigNumber.max(balance.value.minus(reserve), 0);
  return toPrecisionFloor(left.div(COIN).toFixed(), { decimals: 6 });
}

/** Why an amount handed on between screens (decimal text of smallest units) cannot be staked, or none. */
export function stakeUnitsRefusal(units: unknown, check: Omit<AmountCheck, 'initial'> = {}): string | undefined {
  const text = units === undefined || units === null ? '' : String(units).trim();
  if (text === '') return t('amount-too-low');
  if (!/^\d+$/.test(text)) return malformed(check.symbol);
  return stakeAmountRefusal(new BigNumber(text).div(COIN).toFixed(), check);
}

/** A duration typed or handed on as whole days, or none. */
export function wholeDays(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Why a native stake duration cannot be staked, or none: empty, not a whole number of days (the contract
 * takes whole days), or above the contract's longest duration. 0 days passes.
 */
export function stakeDurationRefusal(value: unknown, maxDays = NATIVE_MAX_DAYS): string | undefined {
  if (value === undefined || value === null || String(value).trim() === '') return t('stake-duration-none');
  const days = wholeDays(value);
  if (days === undefined) {
    // A number above the longest duration says so, whatever its form.
    const n = Number(value);
    return Number.isFinite(n) && n > maxDays ? t('stake-duration-max') : t('stake-duration-none');
  }
  return days > maxDays ? t('stake-duration-max') : undefined;
}

/** `amount` (smallest units) in whole CRVN with exactly three decimals, rounded half up, and " CRVN"; none without a number. */
export function crvnText3(amount: BigNumber | undefined | null): string | undefined {
  if (!amount || !BigNumber.isBigNumber(amount) || !amount.isFinite()) return undefined;
  return `${amount.div(COIN).toFixed(3, BigNumber.ROUND_HALF_UP)} CRVN`;
}
