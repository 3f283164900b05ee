import { makeAutoObservable, observableRef } from 'mobx';
import { formatFloatString, numberWithCommas, toPrecisionFloor } from './amount';
import { BigNumber, pow10, toBigNumber } from '../util/bignumber';

export interface BigNumberStateOptions {
  value?: BigNumber;
  loading?: boolean;
  decimals?: number;
  fixed?: number;
  formatter?: (state: BigNumberState) => string;
  [other: string]: unknown;
}

/** An amount in the token's smallest unit with its display texts. */
export class BigNumberState {
  value: BigNumber = new BigNumber(0);
  loading = false;
  decimals = 18;
  fixed = 6;
  formatter?: (state: BigNumberState) => string = undefined;

  constructor(options: BigNumberStateOptions = {}) {
    Object.assign(this, options);
    // A caller may give the starting value as a number or text; every text below needs a big number.
    if (!BigNumber.isBigNumber(this.value)) this.value = toBigNumber(this.value);
    makeAutoObservable(this, { value: observableRef, formatter: false });
  }

  get format(): string {
    return this.loading ? '...' : this.getFormat();
  }

  get format2(): string {
    return this.loading ? '--' : this.formatFloatString(this.getFormat());
  }

  get formatWithCommas(): string {
    return this.loading ? '--' : numberWithCommas(this.getFormat());
  }

  getFormat(options: { decimals?: number; fixed?: number } = {}): string {
    if (this.loading) return '--';
    if (this.formatter) return this.formatter(this);
    const decimals = options.decimals ?? this.decimals;
    const fixed = options.fixed ?? this.fixed;
    return toPrecisionFloor(this.value.div(pow10(decimals)).toFixed(), { decimals: fixed });
  }

  setDecimals(decimals: number) {
    this.decimals = decimals;
  }

  setValue(v: unknown) {
    this.value = toBigNumber(v);
    this.loading = false;
  }

  setLoading(flag: boolean) {
    this.loading = flag;
  }

  /** Whole units with one decimal, rounded half up, thousands separated. */
  get display(): string {
    return this.value.div(pow10(this.decimals)).toFormat(1, BigNumber.ROUND_HALF_UP);
  }

  formatFloatString(text: string): string {
    return formatFloatString(text);
  }
}
