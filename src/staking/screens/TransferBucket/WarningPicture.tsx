import Svg, { Circle, Path } from 'react-native-svg';

/** Beside the transfer warning: a triangle with an exclamation mark, in the notice colour. */
export function WarningPicture() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M10 2.2L18.6 17H1.4z" fill="#F2994A" fillOpacity={0.16} stroke="#F2994A" strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M10 7.5v4.8" stroke="#F2994A" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={10} cy={14.6} r={0.95} fill="#F2994A" />
    </Svg>
  );
}
