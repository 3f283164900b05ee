// The reward tab's figures, history and chart series, from the staking-data service's daily records.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { BigNumber, toBigNumber } from '../../../util/bignumber';
import { convertAddress } from '../../../util/address';
import type { RewardDeltas, RewardHistoryData, RewardRecordData, RewardRow, RewardVariables } from './rewardQueries';

dayjs.extend(utc);

/** Days the history covers, and the days of the three chart periods. */
export const WINDOW_DAYS = 30;
export const CHART_DAYS = [7, 14, 30] as const;

const DAY = 'YYYY-MM-DD';

/** The account in its cv form (text that is no 0x address passes as it is); today and 30 days back, UTC. */
export function rewardVariables(account: string, now: Dayjs = dayjs.utc()): RewardVariables {
  let address = account;
  try {
    address = convertAddress('cv', account);
  } catch {
    // a cv-shaped text that does not decode is asked for as it is
  }
  const today = now.utc();
  return { address, startDate: today.format(DAY), endDate: today.subtract(WINDOW_DAYS, 'day').format(DAY) };
}

/** Smallest units as CRVN with at least one decimal: 0 gives 0.0, 1.5 × 10^18 gives 1.5. */
export function crvnDelta(value: unknown): string {
  const n = toBigNumber(value ?? 0);
  const text = (n.isFinite() ? n : new BigNumber(0)).shiftedBy(-18).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** Everything after the second digit behind the point is cut; no rounding, no zeros added. */
export function cutToTwoDecimals(value: string | number): string {
  const text = String(value);
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point + 3);
}

export interface RewardFigures {
  zephrin: string;
  emberFall: string;
  total: string;
  /** A percentage, without the sign. */
  apy: number;
}

/** Index 0: the latest record; 1: the window's sums and mean APY. Missing rows and values count as 0. */
export function rewardFigures(data: RewardRecordData | null | undefined, index: number): RewardFigures {
  if (!data || (data.RewardRecord == null && data.RewardRecord_aggregate == null)) return { zephrin: '0', emberFall: '0', total: '0', apy: 0 };
  let deltas: Omit<RewardDeltas, 'apy'> | null | undefined;
  let apy: number | null | undefined;
  if (index === 0) {
    const latest = data.RewardRecord?.[0];
    deltas = latest;
    apy = latest?.apy;
  } else {
    const aggregate = data.RewardRecord_aggregate?.aggregate;
    deltas = aggregate?.sum;
    apy = aggregate?.avg?.apy;
  }
  return {
    zephrin: crvnDelta(deltas?.zephrin_reward_delta),
    emberFall: crvnDelta(deltas?.emberfall_reward_delta),
    total: crvnDelta(deltas?.total_reward_delta),
    apy: 100 * (Number(apy) || 0),
  };
}

/** A number as decimal text, never in exponent form (a tiny APY would be cut to nonsense otherwise). */
export function numberText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? new BigNumber(value).toFixed() : text;
}

const dayOf = (date: string) => dayjs.utc(date).format(DAY);

const zeroRow = (date: string): RewardRow => ({ date, zephrin_reward_delta: '0', emberfall_reward_delta: '0', total_reward_delta: '0', apy: 0 });

/**
 * The received rows with a zero row for every day of the last 30 (today and the 29 before) that has
 * none, in date order. Days are matched by date, so a gap in the history is filled where it is.
 */
export function fillRewardHistory(data: RewardHistoryData | null | undefined, now: Dayjs = dayjs.utc()): RewardRow[] {
  const rows = (data?.RewardRecord ?? []).filter((r): r is RewardRow => !!r && typeof r.date === 'string');
  const have = new Set(rows.map((r) => dayOf(r.date)));
  const today = now.utc().startOf('day');
  const missing: RewardRow[] = [];
  for (let back = WINDOW_DAYS - 1; back >= 0; back -= 1) {
    const day = today.subtract(back, 'day').format(DAY);
    if (!have.has(day)) missing.push(zeroRow(day));
  }
  // The received rows come oldest first; a stable sort keeps that order within a day.
  return [...rows, ...missing].map((row, i) => ({ row, i, day: dayOf(row.date) })).sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.i - b.i)).map((x) => x.row);
}

export interface RewardChartData {
  /** CRVN per day, oldest first. */
  zephrin: number[];
  emberFall: number[];
  total: number[];
  /** "MM-DD" of each day. */
  labels: string[];
}

export const emptyChartData = (): RewardChartData => ({ zephrin: [], emberFall: [], total: [], labels: [] });

/** The last `dayCount` rows as chart series. */
export function rewardChartData(history: readonly RewardRow[], dayCount: number): RewardChartData {
  const rows = history.slice(-dayCount);
  return {
    zephrin: rows.map((r) => Number(crvnDelta(r.zephrin_reward_delta))),
    emberFall: rows.map((r) => Number(crvnDelta(r.emberfall_reward_delta))),
    total: rows.map((r) => Number(crvnDelta(r.total_reward_delta))),
    labels: rows.map((r) => dayjs.utc(r.date).format('MM-DD')),
  };
}

/** The labels the chart is given: over 30 days only every second one, while every point is drawn. */
export function chartLabels(labels: readonly string[], dayCount: number): string[] {
  return dayCount === 30 ? labels.filter((_, i) => i % 2 === 0) : [...labels];
}

/** The tooltip box's width unless its text needs more. */
export const TOOLTIP_WIDTH = 155;
/** The gap between the tapped point and the box. */
const TOOLTIP_GAP = 10;

/**
 * Where the tooltip box stands: right of and below the point, unless that runs past the chart's edge (with
 * the box 155 wide: left of it once x + 165 passes the width). A box wider than the chart's room on the
 * left keeps to the chart's left edge.
 */
export function tooltipOrigin(x: number, y: number, width: number, height: number, boxWidth = TOOLTIP_WIDTH): { left: number; top: number } {
  const reach = boxWidth + TOOLTIP_GAP;
  return { left: x + reach > width ? Math.max(0, x - reach) : x + TOOLTIP_GAP, top: y + 100 > height ? y - 100 : y + 10 };
}

/** A tooltip figure: two decimals, rounded to nearest (decimally, not in binary). */
export const tooltipAmount = (value: number) => new BigNumber(String(value)).toFixed(2, BigNumber.ROUND_HALF_UP);

/** Every basic Latin letter that begins a word (after any character but A-Z, a-z, 0-9 and "_") in upper case. */
export const capitalizeWords = (text: string) => text.replace(/\b[a-z]/g, (c) => c.toUpperCase());
