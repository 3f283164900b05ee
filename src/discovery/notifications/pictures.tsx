// The pictures of the notification screens: the bell of the settings header and the share control of a
// message. `color` sets their ink.
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export function NoticeAlarmPicture({ color = '#9A9FB1', ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="alarm" {...props}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M10 20.5a2 2 0 0 0 4 0" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M12 3v2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function SharePicture({ color = '#9A9FB1', ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="share" {...props}>
      <Circle cx={18} cy={5.5} r={2.5} fill="none" stroke={color} strokeWidth={1.6} />
      <Circle cx={6} cy={12} r={2.5} fill="none" stroke={color} strokeWidth={1.6} />
      <Circle cx={18} cy={18.5} r={2.5} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
