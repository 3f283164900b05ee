/*
 * Checks the chart's layout arithmetic without rendering anything. Each case builds a geometry
 * from a size and the series, then passes it to the functions that draw paths, place labels or
 * find the point under a tap. They share its scales, so expected positions are mostly written as
 * g.x and g.y, and just the first cases tie those scales to the insets.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_INSETS, chartGeometry, placeLabels, pointAt, seriesPath } from './chartGeometry';

const W = 375;
const H = 240;
const { left, right, top, bottom } = DEFAULT_INSETS;

describe('chart geometry', () => {
  it('spreads the points from the left to the right edge of the plot, values from 0 up to a round maximum', () => {
    const g = chartGeometry(W, H, [[0.5, 1.7, 0.2]]);
    expect([g.x(0), g.x(1), g.x(2)]).toEqual([left, (left + W - right) / 2, W - right]);
    expect(g.y(0)).toBe(H - bottom);
    // The largest value, 1.7, is raised to the round 2.
    expect(g.y.domain()).toEqual([0, 2]);
    // Screen y grows downward, so the maximum sits at the top inset.
    expect(g.y(2)).toBe(top);
    expect(g.ticks[0]).toBe(0);
  });

  it('a chart of only zeros spans 0 to 1; one point stands in the middle', () => {
    const g = chartGeometry(W, H, [[0]]);
    // Without this fallback the domain would be 0 to 0 and leave no height to scale by.
    expect(g.y.domain()).toEqual([0, 1]);
    expect(g.x(0)).toBe(left + (W - left - right) / 2);
    expect(seriesPath(g, [0])).toMatch(/^M/);
  });

  it('the longest series sets the positions', () => {
    expect(chartGeometry(W, H, [[1, 2], [1, 2, 3, 4]]).count).toBe(4);
  });

  it('draws each series as one path through its points', () => {
    const g = chartGeometry(W, H, [[1, 2, 3]]);
    // The first and last pairs of numbers are the path's end points, whatever commands stand
    // between them; two places of tolerance allow for rounding in the path text.
    const numbers = seriesPath(g, [1, 2, 3]).match(/-?[\d.]+/g)!.map(Number);
    expect(numbers[0]).toBeCloseTo(g.x(0), 2);
    expect(numbers[1]).toBeCloseTo(g.y(1), 2);
    expect(numbers.at(-2)).toBeCloseTo(g.x(2), 2);
    expect(numbers.at(-1)).toBeCloseTo(g.y(3), 2);
  });
});

describe('labels', () => {
  const series = (n: number) => [Array.from({ length: n }, (_, i) => i)];

  it('one label per point sits under its point', () => {
    const g = chartGeometry(W, H, series(7));
    const labels = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    expect(placeLabels(g, labels)).toEqual(labels.map((text, i) => ({ text, x: g.x(i) })));
  });

  it('labels for every second point sit under the even points', () => {
    // Wide enough that no label is dropped for lack of room, so just the step of 30 / 15 = 2
    // points shows.
    const g = chartGeometry(2000, H, series(30));
    const labels = Array.from({ length: 15 }, (_, j) => `L${j}`);
    expect(placeLabels(g, labels).map((l) => l.x)).toEqual(labels.map((_, j) => g.x(2 * j)));
  });

  it('of labels too close to read apart, every k-th is kept, the first always', () => {
    const g = chartGeometry(W, H, series(30));
    const placed = placeLabels(g, Array.from({ length: 30 }, (_, j) => `03-${String(j + 1).padStart(2, '0')}`));
    expect(placed[0].text).toBe('03-01');
    expect(placed.length).toBeLessThan(30);
    // Thirty points across 375 px stand less than 13 px apart, too close for five-character
    // labels; those kept need 5 * 6.5 = 32.5 px.
    for (let i = 1; i < placed.length; i++) expect(placed[i].x - placed[i - 1].x).toBeGreaterThanOrEqual(5 * 6.5);
  });

  it('no points, no labels', () => {
    expect(placeLabels(chartGeometry(W, H, []), ['a'])).toEqual([]);
  });
});

describe('a tap', () => {
  // Flat lines, so the height of a tap alone decides the series.
  const data = [
    [1, 1, 1, 1],
    [3, 3, 3, 3],
  ];
  const g = chartGeometry(W, H, data);

  it('lands on the nearest position, and there on the series nearest to it', () => {
    // 5 px beside and 4 px below the point, yet still closer to the line at 3 than to the one at
    // 1.
    const nearSecond = pointAt(g, data, g.x(2) + 5, g.y(3) + 4)!;
    expect(nearSecond).toEqual({ index: 2, series: 1, value: 3, x: g.x(2), y: g.y(3) });
    expect(pointAt(g, data, g.x(2) - 5, g.y(1) - 2)).toMatchObject({ index: 2, series: 0 });
  });

  it.each([
    ['left of the plot', -50, 0],
    ['right of the plot', W + 50, 3],
  ])('%s lands on the nearest end', (_name, x, index) => {
    // Taps outside the plot are held to its ends: index 0 on the left, 3 on the right.
    expect(pointAt(g, data, x, 0)?.index).toBe(index);
  });

  it('a chart without points reports nothing', () => {
    expect(pointAt(chartGeometry(W, H, []), [], 10, 10)).toBeUndefined();
  });
});
