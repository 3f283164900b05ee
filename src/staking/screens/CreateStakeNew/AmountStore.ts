// The amount of the one-page stake: new coins typed in whole CRVN, or an existing bucket by index.
import { makeAutoObservable } from 'mobx';
import { BigNumber } from '../../../util/bignumber';
import { smallestUnits, spendableText, stakeAmountRefusal, type BalanceSource } from '../../stakeInput';

export type AmountSource = 'wallet' | 'bucket';

/** Refused with no text of its own: the bucket field shows that none is chosen. */
const SILENT = '';

export class AmountStore {
  /** Whole CRVN, as typed or filled in; the wallet source's value. */
  amount = '';
  from: AmountSource = 'wallet';
  /** The bucket source's value. */
  bucketIndex: number | undefined = undefined;
  private readonly balance: () => BalanceSource;
  private readonly reserve: () => BigNumber;

  /** `reserve`: the coin the stake needs for gas beside its amount, smallest units. */
  constructor(balance: () => BalanceSource, reserve: () => BigNumber = () => new BigNumber(0)) {
    this.balance = balance;
    this.reserve = reserve;
    makeAutoObservable<AmountStore, 'balance' | 'reserve'>(this, { balance: false, reserve: false });
  }

  /** Smallest units of the typed amount; none for an empty or malformed text. */
  get stakeAmountInVrel(): BigNumber | undefined {
    return smallestUnits(this.amount);
  }

  /**
   * Why the wallet amount cannot be staked, or none: malformed or finer than a smallest unit, below 100
   * (an empty field counts as 0), or above the balance less the gas (not while the balance loads).
   */
  get walletRefusal(): string | undefined {
    return stakeAmountRefusal(this.amount, { balance: this.balance(), reserve: this.reserve() });
  }

  /** What the fill-in offers: the balance less the gas; none while the balance loads. */
  get fillText(): string | undefined {
    return spendableText(this.balance(), this.reserve());
  }

  get valid(): boolean {
    return (this.from === 'wallet' ? this.walletRefusal : this.bucketIndex === undefined ? SILENT : undefined) === undefined;
  }

  /**
   * A text for the wallet source sets the amount and forgets the bucket; an index for the bucket source
   * sets the bucket and empties the amount; no value only switches, so each source keeps what it had.
   */
  onChange(from: AmountSource, value?: string | number) {
    this.from = from;
    if (from === 'wallet' && typeof value === 'string') {
      this.amount = value;
      this.bucketIndex = undefined;
    } else if (from === 'bucket' && typeof value === 'number') {
      this.bucketIndex = value;
      this.amount = '';
    }
  }
}
