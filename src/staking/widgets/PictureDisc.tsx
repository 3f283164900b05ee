import type { ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Stop, type SvgProps } from 'react-native-svg';

export interface PictureDiscProps extends SvgProps {
  /** The gradient's id; unique on the page, since a browser resolves `url(#id)` document-wide. */
  gradientId: string;
  /** Colour of the pale ring. */
  ring: string;
  /** The white glyph drawn on the disc, in the 72×72 box. */
  children: ReactNode;
}

/** The frame of a modal's drawing: a gradient disc in a pale ring, its glyph on top. */
export function PictureDisc({ gradientId, ring, children, ...props }: PictureDiscProps) {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" {...props}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#617AFF" />
          <Stop offset="1" stopColor="#855EFF" />
        </LinearGradient>
      </Defs>
      <Circle cx={36} cy={36} r={36} fill={ring} fillOpacity={0.12} />
      <Circle cx={36} cy={36} r={26} fill={`url(#${gradientId})`} />
      {children}
    </Svg>
  );
}
