import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { useKitTheme, useThemedProps } from '../core/context';
import { resolveColor, SPACE_STEP } from '../core/resolve';
import { toStyle } from '../core/styleProps';
import type { ColorValue, StyleProps, Token } from '../core/types';

export type IconProps = StyleProps & {
  /** A named icon size ("md") or logical units. */
  size?: Token;
  /** Size in units of the kit's icon step (4), used when no `size` is given. */
  scale?: number;
  color?: ColorValue;
  viewBox?: string;
  /** Draws the shapes in the given colour. */
  children?: ReactNode | ((color: string) => ReactNode);
  /** An icon component of another set, given the resolved colour and size. */
  as?: ComponentType<{ color?: string; size?: number }>;
  testID?: string;
};

const DEFAULT_SIZE = 'md';

export function Icon({ size, scale, viewBox = '0 0 24 24', children, as: As, testID, ...props }: IconProps) {
  const theme = useKitTheme();
  const resolved = useThemedProps('Icon', props);
  const color = resolveColor(resolved.color ?? 'currentColor', theme.colors) ?? 'currentColor';
  const { style } = toStyle({ ...resolved, color: undefined }, theme);
  const named = size ?? (scale !== undefined ? scale * SPACE_STEP : DEFAULT_SIZE);
  const px = typeof named === 'number' ? named : (theme.iconSizes[named] ?? Number.parseFloat(named)) || theme.iconSizes[DEFAULT_SIZE];
  if (As) return <As color={color} size={px} />;
  const [, , vw, vh] = viewBox.split(/[\s,]+/).map(Number);
  // The height is the icon's size; the width follows the view box.
  const width = vw && vh ? (px * vw) / vh : px;
  return (
    <Svg testID={testID} width={width} height={px} viewBox={viewBox} style={style} fill="none">
      {typeof children === 'function' ? children(color) : children}
    </Svg>
  );
}

export interface IconSpec {
  viewBox: string;
  draw: (color: string) => ReactNode;
  /** Settings the icon starts with; the caller's own win. */
  defaultProps?: Omit<IconProps, 'children' | 'viewBox'>;
}

/** An icon component from a drawing. */
export function createIcon({ viewBox, draw, defaultProps }: IconSpec) {
  return function KitIcon(props: Omit<IconProps, 'children' | 'viewBox'>) {
    return <Icon {...defaultProps} {...props} viewBox={viewBox}>{draw}</Icon>;
  };
}

const stroke = (color: string, width = 2) => ({ stroke: color, strokeWidth: width, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

export const ArrowBackIcon = createIcon({ viewBox: '0 0 24 24', draw: (c) => <Path d="M20 12H4M10 6l-6 6 6 6" {...stroke(c)} /> });
export const SearchIcon = createIcon({
  viewBox: '0 0 24 24',
  draw: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(c)} />
      <Path d="M15.5 15.5L20 20" {...stroke(c)} />
    </>
  ),
});
export const CloseIcon = createIcon({ viewBox: '0 0 24 24', draw: (c) => <Path d="M6 6l12 12M18 6L6 18" {...stroke(c)} /> });
export const ChevronRightIcon = createIcon({ viewBox: '0 0 24 24', draw: (c) => <Path d="M9 5l7 7-7 7" {...stroke(c)} /> });
export const ChevronLeftIcon = createIcon({ viewBox: '0 0 24 24', draw: (c) => <Path d="M15 5l-7 7 7 7" {...stroke(c)} /> });
export const ChevronDownIcon = createIcon({ viewBox: '0 0 24 24', draw: (c) => <Path d="M5 9l7 7 7-7" {...stroke(c)} /> });
export const ChevronUpIcon = createIcon({ viewBox: '0 0 24 24', draw: (c) => <Path d="M5 15l7-7 7 7" {...stroke(c)} /> });
export const CircleIcon = createIcon({ viewBox: '0 0 24 24', draw: (c) => <Circle cx={12} cy={12} r={10} fill={c} /> });
export const CheckIcon = createIcon({ viewBox: '0 0 24 24', draw: (c) => <Path d="M4 12.5l5 5L20 6.5" {...stroke(c)} /> });
