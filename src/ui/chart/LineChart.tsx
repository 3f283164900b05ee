// A line chart over vector drawings: any number of series against one row of labels, a tap that
// reports the point it lands on, dots where the caller asks for them, and a decorator drawn over the
// chart (a tooltip, say).
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';
import { Text } from '../kit';
import { chartGeometry, pointAt, placeLabels, seriesPath, type ChartPoint, type Insets } from './chartGeometry';

export type { ChartPoint } from './chartGeometry';

export interface ChartSeries {
  data: readonly number[];
  color: string;
}

export interface LineChartProps {
  width: number;
  height: number;
  series: readonly ChartSeries[];
  /** Spread evenly over the points; fewer labels than points label every (points / labels)-th point. */
  labels: readonly string[];
  /** A tap on the chart: the nearest point. A chart without points reports nothing. */
  onDataPointClick?: (point: ChartPoint) => void;
  /** Asked for each position whether its points get a dot. */
  hasDot?: (index: number) => boolean;
  /** Drawn over the chart, in the chart's own coordinates. */
  decorator?: (size: { width: number; height: number }) => ReactNode;
  formatValue?: (value: number) => string;
  labelColor?: string;
  gridColor?: string;
  insets?: Insets;
  testID?: string;
}

/** A press that moved further than this is a drag (of a pager around the chart), not a tap. */
const TAP_SLOP = 8;

const plain = (v: number) => String(Number(v.toPrecision(6)));

const LABEL_BOX = 48;
const styles = StyleSheet.create({
  value: { position: 'absolute', left: 0, fontSize: 10, lineHeight: 14, textAlign: 'right', fontWeight: 'normal' },
  label: { position: 'absolute', width: LABEL_BOX, fontSize: 10, lineHeight: 14, textAlign: 'center', fontWeight: 'normal' },
});

export const LineChart = memo(function LineChart({
  width,
  height,
  series,
  labels,
  onDataPointClick,
  hasDot,
  decorator,
  formatValue = plain,
  labelColor = '#999999',
  gridColor = '#99999933',
  insets,
  testID = 'line-chart',
}: LineChartProps) {
  const data = useMemo(() => series.map((s) => s.data), [series]);
  const g = useMemo(() => chartGeometry(width, height, data, insets), [width, height, data, insets]);
  const paths = useMemo(() => data.map((d) => seriesPath(g, d)), [g, data]);
  const placed = useMemo(() => placeLabels(g, labels), [g, labels]);
  const pressedAt = useRef<{ x: number; y: number } | null>(null);

  const grant = (e: GestureResponderEvent) => {
    pressedAt.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };
  const release = (e: GestureResponderEvent) => {
    const from = pressedAt.current;
    pressedAt.current = null;
    const { pageX, pageY, locationX, locationY } = e.nativeEvent;
    if (!from || Math.hypot(pageX - from.x, pageY - from.y) > TAP_SLOP) return;
    const point = pointAt(g, data, locationX, locationY);
    if (point) onDataPointClick?.(point);
  };

  const bottom = height - g.insets.bottom;
  return (
    <View
      testID={testID}
      style={{ width, height }}
      onStartShouldSetResponder={() => !!onDataPointClick}
      onResponderGrant={grant}
      onResponderRelease={release}
      onResponderTerminate={() => (pressedAt.current = null)}
    >
      <Svg width={width} height={height} pointerEvents="none">
        <G>
          {g.ticks.map((tick) => (
            <Line key={`tick-${tick}`} x1={g.insets.left} x2={width - g.insets.right} y1={g.y(tick)} y2={g.y(tick)} stroke={gridColor} strokeWidth={1} strokeDasharray="4 4" />
          ))}
        </G>
        {paths.map((d, s) => (
          <Path key={`series-${s}`} d={d} stroke={series[s].color} strokeWidth={2} fill="none" strokeLinejoin="round" strokeLinecap="round" />
        ))}
        {hasDot
          ? series.flatMap((s, si) =>
              s.data.map((v, i) =>
                hasDot(i) ? <Circle key={`dot-${si}-${i}`} cx={g.x(i)} cy={g.y(Number.isFinite(v) ? v : 0)} r={4} fill={s.color} stroke="#FFFFFF" strokeWidth={1.5} /> : null,
              ),
            )
          : null}
      </Svg>
      {/* Texts are the kit's, in the app's font, laid over the drawing. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {g.ticks.map((tick) => (
          <Text key={`value-${tick}`} style={[styles.value, { top: g.y(tick) - 7, width: g.insets.left - 6, color: labelColor }]} numberOfLines={1}>
            {formatValue(tick)}
          </Text>
        ))}
        {placed.map((label) => (
          <Text key={`label-${label.x}`} style={[styles.label, { top: bottom + 6, left: label.x - LABEL_BOX / 2, color: labelColor }]} numberOfLines={1}>
            {label.text}
          </Text>
        ))}
      </View>
      {decorator ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {decorator({ width, height })}
        </View>
      ) : null}
    </View>
  );
});
