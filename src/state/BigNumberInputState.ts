import { makeAutoObservable, observableRef } from 'mobx';
import { toPrecisionFloor } from './amount';
import { readAmount } from '../util/amountText';
import { BigNumber, decimalText, pow10, toBigNumber } from '../util/bignumber';

export interface BigNumberInputStateOptions {
  value?: BigNumber;
  format?: string;
  loading?: boolean;
  decimals?: number;
  [other: string]: unknown;
}

/** An amount input: the smallest-unit value beside the text the user typed. */
export class BigNumberInputState {
  value: BigNumber = new BigNumber(0);
  format = '';
  loading = false;
  decimals = 18;

  constructor(options: BigNumberInputStateOptions = {}) {
    Object.assign(this, options);
    // A caller may give the starting value as a number or text; every text below needs a big number.
    if (!BigNumber.isBigNumber(this.value)) this.value = toBigNumber(this.value);
    makeAutoObservable(this, { value: observableRef });
  }

  /** `v` in the smallest unit. */
  setValue(v: unknown) {
    this.value = toBigNumber(v);
    this.format = toPrecisionFloor(this.value.div(pow10(this.decimals)).toFixed(), { decimals: 6 });
    this.loading = false;
  }

  /** `amount` in whole units. */
  setAmount(amount: unknown) {
    this.value = toBigNumber(amount).times(pow10(this.decimals));
    this.format = toPrecisionFloor(decimalText(amount), { decimals: 6 });
    this.loading = false;
  }

  /** What the user typed, kept as typed; digits past `decimals` stay in `value` as a fraction. */
  setFormat(text: string) {
    this.format = text;
    this.value = readAmount(text).times(pow10(this.decimals));
  }

  setLoading(flag: boolean) {
    this.loading = flag;
  }

  setDecimals(decimals: number) {
    this.decimals = decimals;
  }

  get isZero(): boolean {
    return this.value.isZero() || this.value.isNaN() || this.format === '';
  }
}
