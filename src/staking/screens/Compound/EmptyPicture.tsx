/*
 * Draws the picture for an empty list in the single colour its caller passes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An empty tray: the account has no bucket that can compound. */
export function EmptyPicture({ color }: { color: string }) {
  // The viewBox equals the width and height, so the coordinates below are in layout units,
  // unscaled.
  return (
    <Svg width={120} height={96} viewBox="0 0 120 96">
      <Rect x={18} y={30} width={84} height={52} rx={8} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M18 48h26l6 10h20l6-10h26" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={60} cy={14} r={3} fill={color} />
      <Path d="M40 20l6 6M80 20l-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
