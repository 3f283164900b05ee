// The values the buy page shows, worked out from the buy store's fields.
import { t } from '../../../../i18n';
import type { BigNumberInputState } from '../../../../state/BigNumberInputState';
import { readAmount } from '../../../../util/amountText';
import { BigNumber, pow10, toBigNumber } from '../../../../util/bignumber';
import { formatCurrency } from '../../../../util/format';
import type { BridgeTokens } from '../../../buy/BridgeTokens';
import type { TokenState } from '../../../tokens/TokenState';

const COIN = pow10(18);
const coins = (v: BigNumber) => v.div(COIN).toFixed();
const nonZero = (text: string) => {
  const n = toBigNumber(text);
  return n.isFinite() && !n.isZero();
};
const worth = (price: string, amount: BigNumberInputState) => `~$ ${formatCurrency(toBigNumber(price).times(readAmount(amount.format)).toFixed())}`;

export interface BuyView {
  fromToken?: TokenState;
  fromAmount: BigNumberInputState;
  toAmount: BigNumberInputState;
  fromLoading: boolean;
  readonly tokenManager: BridgeTokens;
  crvnLimits: Record<number, { min: BigNumber; max: BigNumber }>;
  priceOf(chainId: number | string): string;
}

export function toTokenValuation(s: BuyView, crvnChain: number): string {
  const price = s.priceOf(crvnChain);
  if (!readAmount(s.toAmount.format).gt(0) || !nonZero(price)) return '';
  return worth(price, s.toAmount);
}

/** Shown for any pay amount, even at a price of "0". */
export function fromTokenValuation(s: BuyView): string {
  if (!s.fromToken || !readAmount(s.fromAmount.format).gt(0)) return '';
  return worth(s.priceOf(s.fromToken.chainId), s.fromAmount);
}

export function fromTokenBalanceString(s: BuyView): string {
  if (!s.fromToken) return formatCurrency('--');
  const balance = s.fromToken.balance;
  return balance.loading ? '--' : formatCurrency(balance.format);
}

export const estimatedReceiveAmount = (s: BuyView) => formatCurrency(readAmount(s.toAmount.format || '0').toFixed());

/** The pay chain's cashier limits, once loaded (a largest deposit of 0 means they are not). */
export function payLimits(s: BuyView): { min: BigNumber; max: BigNumber } | undefined {
  const entry = s.fromToken && s.tokenManager.bridgeTokens[s.fromToken.chainId];
  if (!entry || !entry.max.value.gt(0)) return undefined;
  return { min: entry.min.value, max: entry.max.value };
}

/** A pay amount the cashier would refuse: below its smallest or above its largest deposit. */
export function outsideLimits(s: BuyView): boolean {
  const limits = payLimits(s);
  const pay = s.fromAmount.value;
  if (!limits || !pay.isFinite() || !pay.gt(0)) return false;
  return pay.lt(limits.min) || pay.gt(limits.max);
}

/** Why the confirm button is disabled when the pay amount lies outside the cashier's limits, in CRVN. */
export function limitText(s: BuyView): string {
  if (!outsideLimits(s) || s.fromLoading || !s.fromToken) return '';
  const bounds = s.crvnLimits[s.fromToken.chainId];
  const shown = (v?: BigNumber) => (v ? formatCurrency(coins(v)) : '--');
  return t('exchange_amount_limit', { min: shown(bounds?.min), max: shown(bounds?.max) });
}
