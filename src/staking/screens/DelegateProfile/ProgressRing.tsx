import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../../ui/theme';

export interface ProgressRingProps {
  size: number;
  /** 100 is a full turn. */
  percentage: number;
}

/**
 * The arc from the top of the ring, clockwise over `percentage` of a turn; none for nothing. A whole turn
 * is two half arcs, since one arc that ends where it starts draws nothing.
 */
export function ringPath(size: number, percentage: number): string | null {
  const c = size / 2;
  const r = c - 2;
  const share = Math.min(Math.max(Number.isFinite(percentage) ? percentage : 0, 0), 100) / 100;
  if (share === 0) return null;
  if (share === 1) return `M ${c} 2 A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} 2`;
  const angle = share * 2 * Math.PI;
  const x = +(c + r * Math.sin(angle)).toFixed(3);
  const y = +(c - r * Math.cos(angle)).toFixed(3);
  return `M ${c} 2 A ${r} ${r} 0 ${share > 0.5 ? 1 : 0} 1 ${x} ${y}`;
}

/** The palette's own colours, the same in both colour modes. */
export function ProgressRing({ size, percentage }: ProgressRingProps) {
  const c = size / 2;
  const path = ringPath(size, percentage);
  return (
    <Svg testID="progress-ring" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={c} cy={c} r={c - 2} stroke={colors.lightText} strokeWidth={1} fill="none" />
      {path ? <Path testID="progress-ring-arc" d={path} stroke={colors.primaryBlue} strokeWidth={1} fill="none" /> : null}
    </Svg>
  );
}
