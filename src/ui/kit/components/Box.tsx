/*
 * Turns themed style properties into React Native views. A component made by themedBox merges its
 * theme entry with the caller's properties through useThemedProps, and renderBox then splits the
 * result into a style, an optional gradient and the properties left for the view. Box, Center and
 * the stacks differ only in entry name and base layout.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useKitConfig, useKitTheme, useThemedProps, type KitConfig } from '../core/context';
import { passThrough, toStyle } from '../core/styleProps';
import type { KitTheme, StyleProps } from '../core/types';
import { gradientParts } from './gradient';

export type BoxProps = StyleProps &
  Omit<ViewProps, 'style' | 'children'> & { style?: StyleProp<ViewStyle>; children?: ReactNode };

const RADIUS_KEYS = ['borderRadius', 'borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius'];

/** Draws a resolved property record as a view, with its gradient background when it has one. */
export function renderBox(resolved: Record<string, unknown>, theme: KitTheme, config: KitConfig, base?: ViewStyle) {
  const { style, gradient } = toStyle(resolved, theme);
  // Only corner settings actually present are copied, for gradientParts to use with the
  // background.
  const radius = Object.fromEntries(RADIUS_KEYS.filter((k) => k in style).map((k) => [k, style[k]]));
  const parts = gradient ? gradientParts(gradient, config, radius) : {};
  const rest = passThrough(resolved, ['children']);
  // Later styles win: the base layout gives way to the themed style, then to the gradient's, and
  // the caller's own style has the last word. The underlay is the first child, so the content is
  // drawn on top of it.
  return (
    <View {...rest} style={[base, style as ViewStyle, parts.style as ViewStyle, resolved.style as StyleProp<ViewStyle>]}>
      {parts.underlay}
      {resolved.children as ReactNode}
    </View>
  );
}

/** A box whose defaults come from the theme entry `name`. */
export function themedBox(name: string, base?: ViewStyle) {
  function ThemedBox(props: BoxProps & { variant?: string }) {
    const resolved = useThemedProps(name, props);
    // The hooks are called here because renderBox is a plain function and takes the theme and
    // config as arguments.
    return renderBox(resolved, useKitTheme(), useKitConfig(), base);
  }
  ThemedBox.displayName = name;
  return ThemedBox;
}

export const Box = themedBox('Box');
export const Center = themedBox('Center', { alignItems: 'center', justifyContent: 'center' });
export const HStack = themedBox('HStack', { flexDirection: 'row' });
export const VStack = themedBox('VStack', { flexDirection: 'column' });

export function Stack({ direction = 'column', ...props }: BoxProps & { direction?: 'row' | 'column' }) {
  // The two directions are different component types, so changing direction at run time remounts
  // the children and loses their state.
  return direction === 'row' ? <HStack {...props} /> : <VStack {...props} />;
}
