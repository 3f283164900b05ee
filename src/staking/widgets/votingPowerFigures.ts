// The figures of the vote-weight preview, from the stake it describes. Weights are big numbers in
// smallest units until they are written as whole votes, rounded down.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { p, t } from '../../i18n';
import { BigNumber, pow10, toBigNumber } from '../../util/bignumber';
import { addCommasToNumber, getPowerEstimation } from '../power';
import { crvnText3 } from '../stakeInput';
import { withoutBidiControls } from '../../util/bidi';

dayjs.extend(utc);

/** A new stake from the wallet; each part optional. */
export interface WalletStake {
  /** Smallest units. */
  stakedAmount?: BigNumber | null;
  /** Days. */
  stakedDuration?: number | null;
  stakeLocked?: boolean | null;
}

/** An existing bucket's own fields, `canName` set to the delegate it is to vote for. */
export interface BucketStake {
  index?: number | string | null;
  stakedAmount?: BigNumber | null;
  stakedDuration?: number | null;
  autoStake?: boolean | null;
  canName?: string | null;
  [other: string]: unknown;
}

export interface VotingPowerInput {
  /** "wallet": `wallet` describes a new stake; anything else: `bucket` describes an existing one. */
  source?: string;
  wallet?: WalletStake | null;
  bucket?: BucketStake | null;
  /** The caller's stake kind; it changes nothing. */
  type?: string;
}

export interface BreakdownRow {
  label: string;
  value: string;
}

export interface VotingPowerFigures {
  /** "1,419 Votes", or "-". */
  headline: string;
  eligible: boolean;
  /** For a wallet stake the third row has an empty label and the total, after a divider. */
  rows: BreakdownRow[];
  tip?: string;
}

const COIN = pow10(18);

const amountOf = (v: unknown): BigNumber | undefined => {
  if (v === undefined || v === null) return undefined;
  const n = BigNumber.isBigNumber(v) ? (v as BigNumber) : toBigNumber(v);
  return n.isNaN() ? undefined : n;
};

const daysOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Whole CRVN rounded down toward minus infinity, grouped by three, and " Votes": 1419.57 gives "1,419 Votes". */
export function votesText(crvn: BigNumber): string {
  return `${addCommasToNumber(crvn.integerValue(BigNumber.ROUND_FLOOR).toFixed())} Votes`;
}

/** The weight of a stake in whole CRVN; the bonus of the estimate never applies here. */
const weight = (amount: BigNumber, days: number, locked: boolean) => getPowerEstimation(amount, days, locked, false).div(COIN);

export function votingPowerFigures({ source = 'wallet', wallet, bucket }: VotingPowerInput): VotingPowerFigures {
  const fromWallet = source === 'wallet';
  const record = fromWallet ? wallet : bucket;
  const amount = amountOf(record?.stakedAmount);
  const days = daysOf(record?.stakedDuration);
  const locked = Boolean(fromWallet ? wallet?.stakeLocked : bucket?.autoStake);

  const power = amount ? weight(amount, days, locked) : new BigNumber(0);
  const headline = power.isZero() ? '-' : votesText(power);
  const eligible = locked && days >= 91;

  let rows: BreakdownRow[];
  if (fromWallet) {
    const a = amountOf(wallet?.stakedAmount) ?? new BigNumber(0);
    const d = wallet?.stakedDuration ?? 0;
    const total = weight(a, daysOf(d), Boolean(wallet?.stakeLocked));
    const known = typeof d === 'number' && d >= 0;
    rows = [
      { label: t('base-staked-amount'), value: votesText(a.div(COIN)) },
      { label: t('stake-duration-bonus'), value: known ? votesText(total.minus(a.div(COIN))) : '-' },
      { label: '', value: known ? votesText(total) : '-' },
    ];
  } else {
    const chosen = bucket?.index !== undefined && bucket?.index !== null;
    const value = (v: string) => (chosen ? v : '- ');
    rows = [
      { label: t('bucket-id'), value: value(String(bucket?.index)) },
      { label: t('stake-amount'), value: value(crvnText3(amountOf(bucket?.stakedAmount) ?? new BigNumber(0)) ?? '') },
      { label: t('delegate-name'), value: value(withoutBidiControls(String(bucket?.canName ?? ''))) },
      { label: t('step3-title'), value: value(String(daysOf(bucket?.stakedDuration))) },
      { label: t('step4-title'), value: value(bucket?.autoStake ? t('on') : t('off')) },
    ];
  }

  let tip: string | undefined;
  if (amount) {
    tip = locked
      ? p(days, 'stake-locked-tip')
      : p(days, 'stake-unlock-tip', { date: dayjs.utc().add(days, 'day').format('MMMM DD') });
  }
  return { headline, eligible, rows, tip };
}
