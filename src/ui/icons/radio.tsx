// The two radio marks, 20 by 20, dark grey in light mode and white in dark mode.
import Svg, { Circle } from 'react-native-svg';
import { useColorModeValue } from '../kit';

/**
 * Shared by both marks so that they change colour together; being a hook, it must run on every
 * render.
 */
function useInk() {
  return useColorModeValue('#333333', '#fff');
}

export function RadioUnchecked(_props: Record<string, unknown>) {
  const ink = useInk();
  return (
    <Svg testID="radio-unchecked" width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} stroke={ink} strokeWidth={1} fill="transparent" />
    </Svg>
  );
}

export function RadioChecked(_props: Record<string, unknown>) {
  const ink = useInk();
  // The ring's fill has zero opacity, so the middle looks empty around the dot. The dot comes
  // second, and the icon test finds it by that position.
  return (
    <Svg testID="radio-checked" width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} stroke={ink} strokeWidth={1} fill={ink} fillOpacity={0} />
      <Circle cx={10} cy={10} r={4} fill={ink} />
    </Svg>
  );
}
