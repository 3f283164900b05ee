import Svg, { Circle, Defs, LinearGradient, Rect, Stop, type SvgProps } from 'react-native-svg';

/** The drawing over a confirmation: an exclamation mark on a gradient disc in a pale ring. */
export function ConfirmPicture(props: SvgProps) {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" {...props}>
      <Defs>
        <LinearGradient id="confirm-picture" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#617AFF" />
          <Stop offset="1" stopColor="#855EFF" />
        </LinearGradient>
      </Defs>
      <Circle cx={36} cy={36} r={36} fill="#617AFF" fillOpacity={0.12} />
      <Circle cx={36} cy={36} r={26} fill="url(#confirm-picture)" />
      <Rect x={33} y={21} width={6} height={20} rx={3} fill="#FFFFFF" />
      <Circle cx={36} cy={49} r={3.5} fill="#FFFFFF" />
    </Svg>
  );
}
