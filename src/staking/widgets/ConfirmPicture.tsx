import { Circle, Rect, type SvgProps } from 'react-native-svg';
import { PictureDisc } from './PictureDisc';

/** The drawing over a confirmation: an exclamation mark on a gradient disc in a pale ring. */
export function ConfirmPicture(props: SvgProps) {
  return (
    <PictureDisc gradientId="confirm-picture" ring="#617AFF" {...props}>
      <Rect x={33} y={21} width={6} height={20} rx={3} fill="#FFFFFF" />
      <Circle cx={36} cy={49} r={3.5} fill="#FFFFFF" />
    </PictureDisc>
  );
}
