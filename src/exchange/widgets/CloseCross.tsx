import Svg, { Path } from 'react-native-svg';

export interface CloseCrossProps {
  color?: string;
  width?: number;
  height?: number;
}

/** The cross in the corner of the exchange dialogs and sheets: a 24 x 24 drawing scaled to the size given. */
export function CloseCross({ color = '#999999', width = 24, height = 24 }: CloseCrossProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
