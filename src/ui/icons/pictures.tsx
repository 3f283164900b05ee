// Pictures of the app's own artwork. Each hands every property it gets (width, height, colour, style) on
// to the drawing; without width and height the picture keeps its own size.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';

const BLUE = '#617AFF';
/**
 * Used only as the default lower end of the gradient.
 */
const PURPLE = '#855EFF';
const GREY = '#9A9FB1';

/** The artwork's top-to-bottom gradient (blue to purple unless told), for `url(#id)` fills. */
export function Gradient({ id, from = BLUE, to = PURPLE }: { id: string; from?: string; to?: string }) {
  // The coordinates are fractions of the filled shape, so 0,0 to 0,1 runs straight down whatever
  // its size. On the web an id is looked up across the whole document, so drawings with different
  // gradients need different ids.
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
    </Defs>
  );
}

export function IconStakeMenuQIP13(props: SvgProps) {
  // The caller's properties are spread after the defaults, so they win, the view box included. A
  // property passed explicitly as undefined also replaces its default. Given only a width, the
  // height stays 48 and the drawing is fitted inside without being stretched.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <Gradient id="qip13" />
      <Rect x={0} y={0} width={48} height={48} rx={12} fill="url(#qip13)" />
      <Path d="M24 9l13 7.5v15L24 39l-13-7.5v-15z" fill="none" stroke="#fff" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M18 29V19l6 10V19M28 19h4M28 24h3M28 19v10" fill="none" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function IconStakeMenuNative(props: SvgProps) {
  // The colours are fixed values, so a color property passed in does not repaint the picture. The
  // gradient has its own id, apart from the one in IconStakeMenuQIP13.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <Gradient id="native" />
      <Rect x={0} y={0} width={48} height={48} rx={12} fill="url(#native)" />
      <Path d="M14 30c0 2.2 4.5 4 10 4s10-1.8 10-4M14 24c0 2.2 4.5 4 10 4s10-1.8 10-4" fill="none" stroke="#fff" strokeWidth={2} />
      <Path d="M14 18c0-2.2 4.5-4 10-4s10 1.8 10 4-4.5 4-10 4-10-1.8-10-4zM14 18v12M34 18v12" fill="none" stroke="#fff" strokeWidth={2} />
    </Svg>
  );
}

export function IconNoteBook(props: SvgProps) {
  // The cover starts at x 4 and the three short strokes run from 2.5 to 5.5, so they cross its
  // left edge like a binding.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Rect x={4} y={2} width={12} height={16} rx={2} fill="none" stroke={BLUE} strokeWidth={1.5} />
      <Path d="M2.5 6h3M2.5 10h3M2.5 14h3" stroke={BLUE} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={10.5} cy={8.5} r={2} fill={BLUE} />
      <Path d="M7.5 14c.5-1.8 1.6-2.7 3-2.7s2.5.9 3 2.7" fill="none" stroke={BLUE} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function IconScan(props: SvgProps) {
  // The four corners are separate open strokes in one path; without fill none each would be filled
  // in as a closed shape.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path d="M2 6V3.5C2 2.7 2.7 2 3.5 2H6M14 2h2.5c.8 0 1.5.7 1.5 1.5V6M18 14v2.5c0 .8-.7 1.5-1.5 1.5H14M6 18H3.5C2.7 18 2 17.3 2 16.5V14" fill="none" stroke={BLUE} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M5 10h10" stroke={BLUE} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function IconBalance(props: SvgProps) {
  // The small filled block ends at x 14.5, exactly on the right edge of the frame (1.5 + 13).
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Rect x={1.5} y={3.5} width={13} height={10} rx={2} fill="none" stroke={GREY} strokeWidth={1.3} />
      <Path d="M3.5 3.5l6-2 1 2" fill="none" stroke={GREY} strokeWidth={1.3} strokeLinejoin="round" />
      <Rect x={10} y={7} width={4.5} height={3} rx={1} fill={GREY} />
    </Svg>
  );
}

export function IconExploreExpand(props: SvgProps) {
  // The disc fills the whole box in black at 40% opacity (hex 66 is 102 of 255), which keeps the
  // white arrows readable over a light page.
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" {...props}>
      <Circle cx={15} cy={15} r={15} fill="#00000066" />
      <Path d="M9 17v4h4M21 13V9h-4M9 21l5-5M21 9l-5 5" fill="none" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function IconAboutQuest(props: SvgProps) {
  // The ring reaches 7 + 0.65 = 7.65 from the centre, just inside the half width of 8, so a larger
  // radius or stroke would soon be clipped.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Circle cx={8} cy={8} r={7} fill="none" stroke={GREY} strokeWidth={1.3} />
      <Path d="M6 6.2a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.3v.5" fill="none" stroke={GREY} strokeWidth={1.3} strokeLinecap="round" />
      <Circle cx={8} cy={11.6} r={0.8} fill={GREY} />
    </Svg>
  );
}

export function IconWebViewGoBack(props: SvgProps) {
  // The same translucent disc as in IconExploreExpand, here with radius 20 in a 40 box.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
      <Circle cx={20} cy={20} r={20} fill="#00000066" />
      <Path d="M23 13l-7 7 7 7" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
