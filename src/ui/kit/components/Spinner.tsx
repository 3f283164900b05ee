/*
 * Draws the platform's activity indicator with its look taken from the theme. The caller's
 * settings are layered over the theme's Spinner entry, then split between the style and the
 * indicator's own size and colour properties.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useKitTheme, useThemedProps } from '../core/context';
import { resolveColor } from '../core/resolve';
import { passThrough, toStyle } from '../core/styleProps';
import type { StyleProps } from '../core/types';

export type SpinnerProps = StyleProps & Omit<ActivityIndicatorProps, 'size' | 'color' | 'style'> & {
  size?: 'sm' | 'lg' | 'small' | 'large' | number;
};

/**
 * Both spellings lead to the two sizes the indicator knows by name; a numeric size skips this
 * table.
 */
const SIZES = { sm: 'small', small: 'small', lg: 'large', large: 'large' } as const;

export function Spinner({ size = 'sm', testID, accessibilityLabel, ...props }: SpinnerProps) {
  const theme = useKitTheme();
  const resolved = useThemedProps('Spinner', props);
  // Colour is blanked in the style because the indicator takes it as a property, resolved from the
  // palette below.
  const { style } = toStyle({ ...resolved, color: undefined }, theme);
  return (
    <ActivityIndicator
      {...passThrough(resolved)}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      size={typeof size === 'number' ? size : SIZES[size]}
      color={resolveColor(resolved.color, theme.colors)}
      style={style}
    />
  );
}
