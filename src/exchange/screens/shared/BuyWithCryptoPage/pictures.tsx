// The buy page's pictures, each drawn at the size and in the colour it is given.
import Svg, { Circle, Path } from 'react-native-svg';

export interface PictureProps {
  color?: string;
  width?: number;
  height?: number;
}

/** A notebook with binding marks on its left edge and a folded lower right corner. */
export function AddressBookIcon({ color = '#855EFF', width = 24, height = 24 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path fill={color} fillRule="evenodd" d="M6 2h12a2 2 0 0 1 2 2v11.5L14.5 22H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm8 18.2V16a1 1 0 0 1 1-1h3.2L14 20.2zM9 7h6a1 1 0 1 1 0 2H9a1 1 0 0 1 0-2zm0 4h6a1 1 0 1 1 0 2H9a1 1 0 1 1 0-2z" />
      <Path d="M2.5 6.5h3M2.5 11h3M2.5 15.5h3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The four corner brackets of a scan frame with a bar across the middle. */
export function ScanIcon({ color = '#855EFF', width = 24, height = 24 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M6.5 12h11" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled circle with a white check mark. */
export function CheckCircleIcon({ color = '#1EB752', width = 16, height = 17 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 17">
      <Circle cx={8} cy={8.5} r={8} fill={color} />
      <Path d="M4.5 8.7l2.3 2.3 4.7-4.8" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
