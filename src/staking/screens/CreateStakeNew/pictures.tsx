// The two 24 by 24 pictures at the right of the page's fields, drawn in the label ink of the mode.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Opens the delegate list: a person on a card. */
export function PickerPicture({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={3} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={10.5} r={2.6} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M7.5 17c.8-2 2.5-3 4.5-3s3.7 1 4.5 3" stroke={color} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Fills in the whole balance: a wallet with an arrow into it. */
export function FillBalancePicture({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={3} y={7} width={18} height={13} rx={2.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M16 13.5h5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M12 2.5v7M9 6.8l3 3 3-3" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
