/*
 * Checks the reward calculations as plain functions, with no network, service or screen behind
 * them. The cases follow the path of the data: query variables, then the figures of a period, then
 * the filled history that rewardChartData slices into series and labels. The tooltip and title
 * helpers stand apart from that path. One fixed clock is handed to the date functions, so the
 * expected days do not depend on when the tests run.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { describe, expect, it } from 'vitest';
import { capitalizeWords, chartLabels, crvnDelta, cutToTwoDecimals, fillRewardHistory, numberText, rewardChartData, rewardFigures, rewardVariables, tooltipAmount, tooltipOrigin } from './rewards';
import type { RewardRow } from './rewardQueries';

dayjs.extend(utc);

/**
 * With this clock day(0) is 2025-03-31 and day(29) is 2025-03-02. Date functions must be given
 * NOW, because their default is the real current time.
 */
const NOW = dayjs.utc('2025-03-31T15:00:00Z');
const day = (back: number) => NOW.subtract(back, 'day').format('YYYY-MM-DD');
const E18 = 10n ** 18n;
/**
 * Amounts are built as bigint and passed as decimal text, since 10^18 is beyond the integers a
 * number holds exactly. `extra` is spread last, so a case can override any field, the date
 * included.
 */
const row = (back: number, total: bigint, extra: Partial<RewardRow> = {}): RewardRow => ({
  date: day(back),
  total_reward_delta: total.toString(),
  zephrin_reward_delta: total.toString(),
  emberfall_reward_delta: '0',
  apy: 0.05,
  ...extra,
});

describe('reward figures', () => {
  // The value is shifted 18 places and written without an exponent, which is why one smallest unit
  // shows all its 18 decimals. Twelve whole CRVN give "12", which has no point and so gets ".0".
  it.each([
    [0n, '0.0'],
    [15n * 10n ** 17n, '1.5'],
    [12n * E18, '12.0'],
    [1n, '0.000000000000000001'],
  ])('%s smallest units read %s CRVN', (value, text) => {
    expect(crvnDelta(value.toString())).toBe(text);
  });

  // The slice ends three characters from the point: "1.239" has its point at 1 and keeps
  // characters 0 to 3. Shorter fractions stay as they are, and text without a point is returned
  // whole.
  it.each([
    ['1.239', '1.23'],
    ['0.0', '0.0'],
    [8.450000000000001, '8.45'],
    ['0', '0'],
    ['12.3', '12.3'],
  ] as const)('cutToTwoDecimals(%s) is %s', (value, text) => {
    expect(cutToTwoDecimals(value)).toBe(text);
  });

  // String() writes a number below 0.000001 with an exponent, and a cut of that text would lose
  // its scale. numberText expands it first, so the cut finds the zeros behind the point.
  it('a tiny percentage is cut as a decimal, not in exponent form', () => {
    expect(cutToTwoDecimals(numberText(100 * 1e-9))).toBe('0.00');
  });

  // The latest record and the aggregate hold different totals, 1.239 and 40 CRVN, so reading the
  // wrong branch shows at once. Each side also has one null delta.
  const data = {
    RewardRecord: [{ total_reward_delta: (1239n * 10n ** 15n).toString(), zephrin_reward_delta: E18.toString(), emberfall_reward_delta: null, apy: 0.0845 }],
    RewardRecord_aggregate: { aggregate: { sum: { total_reward_delta: (40n * E18).toString(), zephrin_reward_delta: null, emberfall_reward_delta: '0' }, avg: { apy: 0.07 } } },
  };

  it('the latest day takes the latest record; 1.239 CRVN and APY 0.0845 read 1.23 and 8.45', () => {
    const f = rewardFigures(data, 0);
    expect([f.zephrin, f.emberFall, f.total].map(cutToTwoDecimals)).toEqual(['1.0', '0.0', '1.23']);
    expect(cutToTwoDecimals(numberText(f.apy))).toBe('8.45');
  });

  // toBeCloseTo is used because 100 × 0.07 need not be exactly 7 in binary floating point.
  it('the 30 days take the sums and the mean APY; a null sum counts as 0', () => {
    expect(rewardFigures(data, 1)).toMatchObject({ zephrin: '0.0', emberFall: '0.0', total: '40.0' });
    expect(rewardFigures(data, 1).apy).toBeCloseTo(7);
  });

  // An answer with neither field returns early with a bare "0", unlike the "0.0" that crvnDelta
  // gives for an answer that merely holds no amounts.
  it.each([
    ['no data', undefined],
    ['empty data', {}],
  ])('%s gives 0, 0, 0 and APY 0', (_name, d) => {
    expect(rewardFigures(d, 0)).toEqual({ zephrin: '0', emberFall: '0', total: '0', apy: 0 });
  });

  // An empty list is not null, so this passes the early return. The missing record and the null
  // mean then fall to 0 through `?? 0` and `|| 0`.
  it('an address without records gets 0.0 three times and APY 0', () => {
    const none = { RewardRecord: [], RewardRecord_aggregate: { aggregate: { sum: { total_reward_delta: null }, avg: { apy: null } } } };
    expect(rewardFigures(none, 0)).toEqual({ zephrin: '0.0', emberFall: '0.0', total: '0.0', apy: 0 });
    expect(rewardFigures(none, 1)).toEqual({ zephrin: '0.0', emberFall: '0.0', total: '0.0', apy: 0 });
  });
});

describe('query variables', () => {
  // startDate is the later bound and endDate the earlier one. February 2025 has 28 days, so 30
  // days before March 1 is January 30. At 23:30 UTC a zone to the east already has the next date,
  // so formatting in local time there would fail.
  it('ask for the cv form of the account, today and 30 days back in UTC', () => {
    const v = rewardVariables('0x00000000000000000000000000000000000e0e0e', dayjs.utc('2025-03-01T23:30:00Z'));
    expect(v).toEqual({ address: expect.stringMatching(/^cv1/), startDate: '2025-03-01', endDate: '2025-01-30' });
  });

  it('pass an account in no 0x form unchanged', () => {
    expect(rewardVariables('', NOW).address).toBe('');
  });
});

describe('the history', () => {
  const dates = (rows: RewardRow[]) => rows.map((r) => r.date);
  // The expected 30 days, oldest first, from today - 29 to today.
  const window = Array.from({ length: 30 }, (_, i) => day(29 - i));

  // The last seven rows are the days 6 to 0 back; only 2, 1 and 0 have a record, hence four zeros
  // and three ones.
  it('three rows at the end: 27 zero rows for today - 29 to today - 3 come first', () => {
    const rows = fillRewardHistory({ RewardRecord: [row(2, E18), row(1, E18), row(0, E18)] }, NOW);
    expect(dates(rows)).toEqual(window);
    expect(rows.slice(0, 27).every((r) => r.total_reward_delta === '0' && r.apy === 0)).toBe(true);
    const week = rewardChartData(rows, 7);
    expect(week.total).toEqual([0, 0, 0, 0, 1, 1, 1]);
    expect(week.labels).toEqual([6, 5, 4, 3, 2, 1, 0].map((b) => NOW.subtract(b, 'day').format('MM-DD')));
  });

  // Each total is its day's distance from today plus 1, so a value identifies its day. Without day
  // 4 in its place the week would read 8, 7, 6, 4, 3, 2, 1 instead of 7, 6, 0, 4, 3, 2, 1.
  it('a gap in the middle is filled on its own days, so every day has one point in date order', () => {
    const received = Array.from({ length: 30 }, (_, i) => 29 - i).filter((b) => b !== 4 && b !== 10).map((b) => row(b, BigInt(b + 1) * E18));
    const rows = fillRewardHistory({ RewardRecord: received }, NOW);
    expect(dates(rows)).toEqual(window);
    expect(rows.find((r) => r.date === day(4))!.total_reward_delta).toBe('0');
    expect(rewardChartData(rows, 7).total).toEqual([7, 6, 0, 4, 3, 2, 1]);
  });

  // The query's window includes both ends, today and 30 days back, so 31 daily rows can arrive.
  // The extra oldest row is kept in the history and dropped only by the chart's slice.
  it('31 rows, every day of the window and the day before: nothing is filled; 30 days show the last 30', () => {
    const received = Array.from({ length: 31 }, (_, i) => row(30 - i, 2n * E18));
    const rows = fillRewardHistory({ RewardRecord: received }, NOW);
    expect(rows).toHaveLength(31);
    expect(rewardChartData(rows, 30).labels).toEqual(window.map((d) => d.slice(5)));
  });

  // Without reducing the timestamp to its day, today would count as missing and a 31st row would
  // be added.
  it('dates given as timestamps match their day', () => {
    const rows = fillRewardHistory({ RewardRecord: [row(0, E18, { date: `${day(0)}T00:00:00+00:00` })] }, NOW);
    expect(rows).toHaveLength(30);
    expect(rows[29].total_reward_delta).toBe(E18.toString());
  });

  it('no answer rows: the whole window of zeros', () => {
    expect(dates(fillRewardHistory({ RewardRecord: [] }, NOW))).toEqual(window);
  });

  // The even positions 0 to 28 are kept, so the last day, at position 29, has no label. Any other
  // period keeps its full list.
  it('over 30 days the chart gets every second label, 15 of 30', () => {
    const labels = rewardChartData(fillRewardHistory({}, NOW), 30).labels;
    expect(chartLabels(labels, 30)).toEqual(labels.filter((_, i) => i % 2 === 0));
    expect(chartLabels(labels, 30)).toHaveLength(15);
    expect(chartLabels(labels.slice(-14), 14)).toHaveLength(14);
  });
});

describe('the tooltip', () => {
  // The chart is 400 by 240 and the default box reaches 155 + 10 = 165. At x = 235 the sum is
  // exactly 400 and still fits; at 236 it is 401, so left becomes 236 - 165 = 71.
  it.each([
    ['right of and below the point', 100, 50, { left: 110, top: 60 }],
    ['right of the point while x + 165 reaches the edge exactly', 235, 50, { left: 245, top: 60 }],
    ['left of the point once x + 165 passes the edge', 236, 50, { left: 71, top: 60 }],
    ['left of the point near the right edge', 250, 50, { left: 85, top: 60 }],
    ['below the point while y + 100 reaches the bottom exactly', 100, 140, { left: 110, top: 150 }],
    ['above the point once y + 100 passes the bottom', 100, 141, { left: 110, top: 41 }],
    ['above the point near the bottom edge', 100, 180, { left: 110, top: 80 }],
  ])('opens %s', (_name, x, y, origin) => {
    expect(tooltipOrigin(x, y, 400, 240)).toEqual(origin);
  });

  // A width of 210 makes the reach 220. At x = 230 the box flips to 10; at x = 200 it would flip
  // to -20, which is raised to 0.
  it.each([
    ['right of the point while the wider box fits', 180, 190],
    ['left of the point by its own width once it does not', 230, 10],
    ['at the chart’s left edge when the room on the left is short too', 200, 0],
  ])('a box 210 wide opens %s', (_name, x, left) => {
    expect(tooltipOrigin(x, 50, 400, 240, 210).left).toBe(left);
  });

  // The double nearest to 1.005 lies slightly below it, so the built-in toFixed(2) gives 1.00.
  // Going through the decimal text rounds the half up to 1.01.
  it.each([
    [0.7, '0.70'],
    [1.005, '1.01'],
    [2.344, '2.34'],
  ])('shows %s as %s', (value, text) => {
    expect(tooltipAmount(value)).toBe(text);
  });
});

describe('the notice title', () => {
  // The word boundary in the pattern knows only A-Z, a-z, 0-9 and "_". So "st" after a digit and
  // "day" after an underscore stay small, "ray" after a hyphen is raised, and Cyrillic text is
  // left alone.
  it.each([
    ['Why did I stake but not receive rewards？', 'Why Did I Stake But Not Receive Rewards？'],
    ['почему нет наград?', 'почему нет наград?'],
    ['1st reward_day x-ray', '1st Reward_day X-Ray'],
  ])('%s reads %s', (text, title) => {
    expect(capitalizeWords(text)).toBe(title);
  });
});
