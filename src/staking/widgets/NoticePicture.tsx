import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';

/** The drawing over a notice: a page with a bell on a gradient disc in a pale ring. */
export function NoticePicture(props: SvgProps) {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" {...props}>
      <Defs>
        <LinearGradient id="notice-picture" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#617AFF" />
          <Stop offset="1" stopColor="#855EFF" />
        </LinearGradient>
      </Defs>
      <Circle cx={36} cy={36} r={36} fill="#855EFF" fillOpacity={0.12} />
      <Circle cx={36} cy={36} r={26} fill="url(#notice-picture)" />
      <Rect x={25} y={22} width={22} height={28} rx={3} fill="none" stroke="#FFFFFF" strokeWidth={2.5} />
      <Path d="M30 30h12M30 36h12M30 42h7" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
