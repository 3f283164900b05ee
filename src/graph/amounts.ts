import { numberWithCommas, toPrecisionFloor } from '../state/amount';
import { BigNumber, pow10, toBigNumber } from '../util/bignumber';
import { objectType, type TypeDef } from './core/builder';

export interface AmountRecord {
  /** The integer amount in smallest units, no decimals. */
  value: string;
  formatWithCommas: string;
  format: string;
  decimals: string;
}

export const RavuBigNumberResponseType: TypeDef = objectType('RavuBigNumberResponseType', {
  value: { type: 'String' },
  formatWithCommas: { type: 'String' },
  format: { type: 'String' },
  decimals: { type: 'String' },
});

interface AmountStateInit {
  value?: BigNumber;
  loading?: boolean;
  decimals?: number;
  fixed?: number;
  formatter?: (state: BigNumberState) => string;
}

/**
 * The engine's own amount state, behind its amount records: made for one record and dropped with it,
 * so it is not observable. Not the shared `state/BigNumberState`, whose texts differ: here every text
 * shows "..." while loading, there `formatWithCommas` and `getFormat` show "--".
 */
export class BigNumberState {
  value: BigNumber = new BigNumber(0);
  loading = false;
  decimals = 18;
  fixed = 6;
  formatter?: (state: BigNumberState) => string;

  constructor(init: AmountStateInit = {}) {
    Object.assign(this, init);
  }

  get format(): string {
    return this.loading ? '...' : this.getFormat();
  }

  get formatWithCommas(): string {
    return this.loading ? '...' : numberWithCommas(this.getFormat());
  }

  getFormat({ decimals = this.decimals, fixed = this.fixed }: { decimals?: number; fixed?: number } = {}): string {
    if (this.loading) return '...';
    if (this.formatter) return this.formatter(this);
    return toPrecisionFloor(this.value.div(pow10(decimals)).toFixed(), { decimals: fixed, toLocalString: false });
  }

  setDecimals(decimals: number) {
    this.decimals = decimals;
  }

  setValue(value: unknown) {
    this.value = toBigNumber(value);
    this.loading = false;
  }

  setLoading(flag: boolean) {
    this.loading = flag;
  }
}

/** An integer amount in smallest units with its display texts (`fixed` 6). */
export function RavuBigNumber(value: unknown, decimals = 18): AmountRecord {
  const big = BigNumber.isBigNumber(value) ? (value as BigNumber) : toBigNumber(value);
  const state = new BigNumberState({ value: big, decimals });
  return { value: big.toFixed(0), formatWithCommas: state.formatWithCommas, format: state.format, decimals: String(decimals) };
}
