// The token sheet's pictures, drawn at their size in the colours given.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** All networks: four rounded squares. */
export function AllNetworksPicture({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect x={3} y={3} width={7} height={7} rx={2} fill={color} />
      <Rect x={12} y={3} width={7} height={7} rx={2} fill={color} opacity={0.6} />
      <Rect x={3} y={12} width={7} height={7} rx={2} fill={color} opacity={0.6} />
      <Rect x={12} y={12} width={7} height={7} rx={2} fill={color} />
    </Svg>
  );
}

/** The search magnifier. */
export function SearchPicture({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={7} cy={7} r={5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M11 11l3.5 3.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The official mark: a purple seal with a white check. */
export function OfficialMark() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6.5} fill="#855EFF" />
      <Path d="M4 7.2l2 2 4-4.2" fill="none" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The robot-pump mark: an orange robot head. */
export function RobotPumpMark() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Rect x={2} y={4} width={10} height={8} rx={2} fill="#EC7F11" />
      <Path d="M7 1.5V4" stroke="#EC7F11" strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={5} cy={8} r={1} fill="#FFFFFF" />
      <Circle cx={9} cy={8} r={1} fill="#FFFFFF" />
    </Svg>
  );
}
