// Where a line chart puts things: the plot area inside the chart, the scales of the points, the labels
// that fit, and which point a tap lands on. Pure, so the drawing and the tap agree by construction.
import { scaleLinear, type ScaleLinear } from 'd3-scale';
import { curveMonotoneX, line } from 'd3-shape';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Room for the value labels at the left, the point labels below, and half a label past the last point. */
export const DEFAULT_INSETS: Insets = { top: 12, right: 24, bottom: 26, left: 44 };

/** A label is drawn only where its neighbour is at least this far away (logical units per character). */
export const LABEL_CHAR_WIDTH = 6.5;
const LABEL_GAP = 6;

export interface ChartGeometry {
  width: number;
  height: number;
  insets: Insets;
  /** Points per series (the longest series). */
  count: number;
  x: (index: number) => number;
  y: ScaleLinear<number, number>;
  /** Value marks of the left axis, ascending. */
  ticks: number[];
}

/**
 * Points spread evenly from the left to the right edge of the plot area; values from 0 (or the lowest
 * value, when below 0) up to a rounded maximum. A chart of only zeros spans 0 to 1.
 */
export function chartGeometry(width: number, height: number, series: readonly (readonly number[])[], insets: Insets = DEFAULT_INSETS): ChartGeometry {
  const count = Math.max(0, ...series.map((s) => s.length));
  const values = series.flat().filter((v) => Number.isFinite(v));
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  const y = scaleLinear()
    .domain([low, high > low ? high : low + 1])
    .range([height - insets.bottom, insets.top])
    .nice(4);
  const plot = width - insets.left - insets.right;
  const step = count > 1 ? plot / (count - 1) : 0;
  const x = (index: number) => (count > 1 ? insets.left + index * step : insets.left + plot / 2);
  return { width, height, insets, count, x, y, ticks: y.ticks(4) };
}

/** The smooth line through a series; monotone, so it never swings past its points. */
export function seriesPath(g: ChartGeometry, data: readonly number[]): string {
  const points = data.map((v, i) => [g.x(i), g.y(Number.isFinite(v) ? v : 0)] as [number, number]);
  if (points.length === 1) return `M${points[0][0]},${points[0][1]}Z`;
  return line().curve(curveMonotoneX)(points) ?? '';
}

export interface PlacedLabel {
  text: string;
  x: number;
}

/**
 * Labels stand for every (points / labels)-th point, so a caller may pass a label for every second
 * point and have each sit under its own point. Of labels too close to be read apart, every k-th is kept.
 */
export function placeLabels(g: ChartGeometry, labels: readonly string[]): PlacedLabel[] {
  if (!labels.length || !g.count) return [];
  const per = g.count / labels.length;
  const placed = labels.map((text, j) => ({ text, x: g.x(Math.min(Math.round(j * per), g.count - 1)) }));
  if (placed.length < 2) return placed;
  const pitch = placed[1].x - placed[0].x;
  const widest = Math.max(...labels.map((l) => l.length)) * LABEL_CHAR_WIDTH + LABEL_GAP;
  const every = pitch > 0 ? Math.max(1, Math.ceil(widest / pitch)) : 1;
  return placed.filter((_, j) => j % every === 0);
}

export interface ChartPoint {
  /** Position of the point in the chart, from its top left corner. */
  x: number;
  y: number;
  /** Position in the series. */
  index: number;
  /** The series whose point is nearest to the tap at that position. */
  series: number;
  value: number;
}

/** The point a tap at (tapX, tapY) stands for: the nearest position, then the nearest series there. */
export function pointAt(g: ChartGeometry, series: readonly (readonly number[])[], tapX: number, tapY: number): ChartPoint | undefined {
  if (!g.count) return undefined;
  const left = g.x(0);
  const step = g.count > 1 ? g.x(1) - left : 1;
  const index = Math.min(Math.max(Math.round((tapX - left) / step), 0), g.count - 1);
  let best: ChartPoint | undefined;
  series.forEach((data, s) => {
    if (index >= data.length) return;
    const value = data[index];
    const y = g.y(Number.isFinite(value) ? value : 0);
    if (!best || Math.abs(y - tapY) < Math.abs(best.y - tapY)) best = { x: g.x(index), y, index, series: s, value };
  });
  return best;
}
