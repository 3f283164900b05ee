import { Path, Rect, type SvgProps } from 'react-native-svg';
import { PictureDisc } from './PictureDisc';

/** The drawing over a notice: a page with a bell on a gradient disc in a pale ring. */
export function NoticePicture(props: SvgProps) {
  return (
    <PictureDisc gradientId="notice-picture" ring="#855EFF" {...props}>
      <Rect x={25} y={22} width={22} height={28} rx={3} fill="none" stroke="#FFFFFF" strokeWidth={2.5} />
      <Path d="M30 30h12M30 36h12M30 42h7" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </PictureDisc>
  );
}
