/*
 * Draws a thin line as a plain view, taking its look from the Divider theme entry.
 */
import { View, type ViewStyle } from 'react-native';
import { useKitTheme, useThemedProps } from '../core/context';
import { passThrough, toStyle } from '../core/styleProps';
import type { StyleProps } from '../core/types';

export type DividerProps = StyleProps & { orientation?: 'horizontal' | 'vertical'; thickness?: number; testID?: string };

export function Divider({ orientation = 'horizontal', thickness = 1, ...props }: DividerProps) {
  const theme = useKitTheme();
  const resolved = useThemedProps('Divider', props);
  const { style } = toStyle(resolved, theme);
  // A vertical line needs a parent that lays out in a row, since it stretches across the parent's
  // cross axis. Themed and caller styles come after this one and can override the thickness.
  const line: ViewStyle = orientation === 'vertical' ? { width: thickness, alignSelf: 'stretch' } : { height: thickness, width: '100%' };
  return <View {...passThrough(resolved)} style={[line, style as ViewStyle]} />;
}
