// The amount field's own state: the text as typed, the amount it raises (when one is set), and what the
// text is refused for.
import { makeAutoObservable, observableRef } from 'mobx';
import { StringState } from '../../state/values';
import { BigNumber } from '../../util/bignumber';
import { stakeAmountRefusal, type BalanceSource } from '../stakeInput';

export interface AmountInputCoin {
  readonly balance: BalanceSource & { format: string };
  readonly symbol: string;
}

export class StakeAmountInputStore {
  amount = new StringState();
  /** Whole CRVN; empty without an amount to raise. */
  initialValue = '';
  /** Coin the owner's transaction needs for gas beside the amount, smallest units. */
  reserve: BigNumber = new BigNumber(0);
  coin: AmountInputCoin;

  constructor(coin: AmountInputCoin) {
    this.coin = coin;
    makeAutoObservable(this, { reserve: observableRef, coin: false });
  }

  /** Stores the text (a lone "." as "0.") and hands the stored text to `report`. */
  onChangeAmount(text: string, report?: (text: string) => void) {
    this.amount.setValue(text === '.' ? '0.' : text);
    report?.(this.amount.value);
  }

  setInitialValue(text: string) {
    this.initialValue = text;
  }

  setReserve(reserve: BigNumber | undefined) {
    this.reserve = reserve ?? new BigNumber(0);
  }

  get amountValid(): string | undefined {
    return stakeAmountRefusal(this.amount.value, { initial: this.initialValue, balance: this.coin.balance, reserve: this.reserve, symbol: this.coin.symbol });
  }

  /** The refusal under the field: none for an empty field, unless it empties an amount being raised. */
  get shownRefusal(): string | undefined {
    if (this.amount.value === '' && this.initialValue === '') return undefined;
    return this.amountValid;
  }

  /** "1234.56 CRVN"; "..." while the balance loads. */
  get balance(): string {
    return `${this.coin.balance.format} ${this.coin.symbol}`;
  }
}
