// Vector icons of the app. They take `color` (a colour text or a palette name) and nothing else.
import { Circle, Path } from 'react-native-svg';
import { createIcon, useColorModeValue } from '../kit';

/**
 * The exported wrappers pick out the colour alone, so a size or style handed to them never reaches
 * the drawing.
 */
type ColorOnly = { color?: string };

/**
 * Stroke settings for open paths. The fill is none because an open path would otherwise be filled
 * as if closed. The width is in view box units, so it shrinks or grows with the icon: 2 units in a
 * 24 box drawn 12 high come out 1 wide.
 */
const line = (color: string, width = 1.5) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

const SwapSwitchSideDrawing = createIcon({
  viewBox: '0 0 20 19',
  // The kit's Icon calls draw with the colour already resolved, so a palette name such as color3
  // is looked up before it gets here.
  draw: (c) => (
    <>
      <Path d="M3 15.5C3 9.5 5.2 5 9.5 3" {...line(c)} />
      <Path d="M6.8 1.6L9.5 3 8 5.7" {...line(c)} />
      <Path d="M17 3.5C17 9.5 14.8 14 10.5 16" {...line(c)} />
      <Path d="M13.2 17.4L10.5 16 12 13.3" {...line(c)} />
    </>
  ),
});
/**
 * No scale is passed, so the height comes from the kit's default icon size and the width is 20/19
 * of it.
 */
export const SwapSwitchSide = ({ color }: ColorOnly) => <SwapSwitchSideDrawing color={color} />;

const IconExchangeDrawing = createIcon({
  viewBox: '0 0 26 26',
  // The even-odd rule cuts the inner circle (radius 10) out of the outer one (radius 12), which
  // leaves a ring 2 units wide.
  draw: (c) => (
    <>
      <Path fill={c} fillRule="evenodd" d="M13 1a12 12 0 1 1 0 24 12 12 0 0 1 0-24zm0 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z" />
      <Path fill={c} d="M7 11.5h9.6l-2.3-2.3 1.4-1.4 4.7 4.7-4.7 4.7-1.4-1.4 2.3-2.3H7z" />
    </>
  ),
});
export const IconExchange = ({ color }: ColorOnly) => <IconExchangeDrawing color={color} />;

const IconAboutDrawing = createIcon({
  viewBox: '0 0 18 18',
  draw: (c) => (
    <>
      <Path fill={c} fillRule="evenodd" d="M9 0a9 9 0 1 1 0 18A9 9 0 0 1 9 0zm0 1.8a7.2 7.2 0 1 0 0 14.4A7.2 7.2 0 0 0 9 1.8z" />
      <Circle cx={9} cy={5.4} r={1.1} fill={c} />
      <Path fill={c} d="M8.1 7.6h1.8v5.6H8.1z" />
    </>
  ),
});
/** The information mark: its colour follows the colour mode; a caller's colour is not taken. */
export function IconAbout(_props: Record<string, unknown>) {
  // The first value is for light mode, the second for dark.
  const color = useColorModeValue('#666666', '#B4B8CB');
  return <IconAboutDrawing color={color} />;
}

const IconCloseDrawing = createIcon({
  viewBox: '0 0 24 24',
  draw: (c) => <Path d="M6 6l12.099 12.099M18.099 6L6 18.099" {...line(c, 2)} />,
});
/**
 * A scale of 3 times the kit's icon step of 4 makes the icon 12 high, and the square view box
 * makes it 12 wide.
 */
export const IconClose = ({ color }: ColorOnly) => <IconCloseDrawing color={color} scale={3} />;

const IconSwapArrowDrawing = createIcon({
  viewBox: '0 0 16 16',
  // One closed, filled outline: the shaft runs between y 7 and 9, and the head from x 10 to the
  // tip at 15.
  draw: (c) => <Path fill={c} d="M1 7h9V3.5L15 8l-5 4.5V9H1z" />,
});
export const IconSwapArrow = ({ color }: ColorOnly) => <IconSwapArrowDrawing color={color} scale={3} />;

const IconRightArrowDrawing = createIcon({ viewBox: '0 0 10 16', draw: (c) => <Path d="M2.5 2l6 6-6 6" {...line(c)} /> });
export const IconRightArrow = ({ color }: ColorOnly) => <IconRightArrowDrawing color={color} scale={3} />;

const IconSwapChainDownDrawing = createIcon({ viewBox: '0 0 16 16', draw: (c) => <Path d="M3 6l5 5 5-5" {...line(c)} /> });
export const IconSwapChainDown = ({ color }: ColorOnly) => <IconSwapChainDownDrawing color={color} scale={3} />;

const IconSwapChainUpDrawing = createIcon({ viewBox: '0 0 16 16', draw: (c) => <Path d="M3 10l5-5 5 5" {...line(c)} /> });
export const IconSwapChainUp = ({ color }: ColorOnly) => <IconSwapChainUpDrawing color={color} scale={3} />;
