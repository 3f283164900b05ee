/*
 * Renders the chart in a simulated DOM and checks what it draws and which presses it reports.
 * Expected positions come from the same geometry function that the chart uses, so the cases test
 * the wiring between layout, drawing and touch handling rather than the layout's own numbers.
 * Presses are played as mouse events, which the view layer turns into responder events.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../../test/kit';
import { Text } from '../kit';
import { chartGeometry } from './chartGeometry';
import { LineChart, type ChartSeries } from './LineChart';

const W = 375;
const H = 240;
const series: ChartSeries[] = [
  { data: [1, 2, 3, 4], color: '#F127B9' },
  { data: [2, 3, 4, 5], color: '#617AFF' },
];
/**
 * The chart gets no insets in these cases, so both sides use the defaults and their positions
 * agree.
 */
const g = chartGeometry(W, H, series.map((s) => s.data));

// jsdom lays nothing out: the chart's box stands at 0, 0, so client positions are chart positions.
function tap(x: number, y: number, moveTo?: [number, number]) {
  // Page positions decide whether the press was a tap, so the moves and the release must carry
  // them as well as the client ones.
  const chart = screen.getByTestId('line-chart');
  fireEvent.mouseDown(chart, { button: 0, buttons: 1, clientX: x, clientY: y, pageX: x, pageY: y });
  const [ux, uy] = moveTo ?? [x, y];
  if (moveTo) fireEvent.mouseMove(chart, { buttons: 1, clientX: ux, clientY: uy, pageX: ux, pageY: uy });
  fireEvent.mouseUp(chart, { button: 0, clientX: ux, clientY: uy, pageX: ux, pageY: uy });
}

describe('LineChart', () => {
  it('draws a line per series, the value marks and the labels', () => {
    const { container } = renderWithKit(<LineChart width={W} height={H} series={series} labels={['a', 'b', 'c', 'd']} />);
    expect(container.querySelectorAll('path')).toHaveLength(2);
    expect([...container.querySelectorAll('path')].map((p) => p.getAttribute('stroke'))).toEqual(['#F127B9', '#617AFF']);
    // 0 and 5 are value marks: the scale starts at 0 and reaches the largest value, 5.
    for (const label of ['a', 'b', 'c', 'd', '0', '5']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('draws dots only at the positions it is told, on every series', () => {
    const { container } = renderWithKit(<LineChart width={W} height={H} series={series} labels={[]} hasDot={(i) => i === 2} />);
    const dots = [...container.querySelectorAll('circle')];
    // Series by series: at index 2 the first holds 3 and the second 4.
    expect(dots.map((c) => [Number(c.getAttribute('cx')), Number(c.getAttribute('cy'))])).toEqual([
      [g.x(2), g.y(3)],
      [g.x(2), g.y(4)],
    ]);
  });

  it('a tap reports the nearest point with its position and index', () => {
    const onDataPointClick = vi.fn();
    renderWithKit(<LineChart width={W} height={H} series={series} labels={[]} onDataPointClick={onDataPointClick} />);
    // Slightly off the point on purpose. At index 1 the series hold 2 and 3, so a press 3 px above
    // the 3 belongs to the second series.
    tap(g.x(1) + 6, g.y(3) - 3);
    expect(onDataPointClick).toHaveBeenCalledTimes(1);
    expect(onDataPointClick.mock.calls[0][0]).toEqual({ index: 1, series: 1, value: 3, x: g.x(1), y: g.y(3) });
  });

  it('a drag across the chart is no tap', () => {
    const onDataPointClick = vi.fn();
    renderWithKit(<LineChart width={W} height={H} series={series} labels={[]} onDataPointClick={onDataPointClick} />);
    // 80 px of travel, well past the chart's 8 px tap limit.
    tap(200, 100, [120, 100]);
    expect(onDataPointClick).not.toHaveBeenCalled();
  });

  it('a chart without points reports no tap', () => {
    const onDataPointClick = vi.fn();
    renderWithKit(<LineChart width={W} height={H} series={[{ data: [], color: '#000' }]} labels={[]} onDataPointClick={onDataPointClick} />);
    tap(100, 100);
    expect(onDataPointClick).not.toHaveBeenCalled();
  });

  it('draws the decorator over itself with its size', () => {
    renderWithKit(<LineChart width={W} height={H} series={series} labels={[]} decorator={({ width, height }) => <Text testID="deco">{`${width}x${height}`}</Text>} />);
    expect(screen.getByTestId('deco').textContent).toBe(`${W}x${H}`);
  });
});
