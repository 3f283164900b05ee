/*
 * Draws the platform switch with track and thumb colours taken from the theme's Switch entry, over
 * which the caller's settings win. The on/off state stays with the caller: a tap only reports the
 * wanted value.
 */
import { Switch as RNSwitch, type SwitchProps as RNSwitchProps } from 'react-native';
import { useKitTheme, useThemedProps } from '../core/context';
import { resolveColor } from '../core/resolve';
import { toStyle } from '../core/styleProps';
import type { ColorValue, StyleProps } from '../core/types';

export type SwitchProps = StyleProps &
  Omit<RNSwitchProps, 'value' | 'onValueChange' | 'disabled' | 'trackColor' | 'thumbColor' | 'style'> & {
    isChecked?: boolean;
    /**
     * Nothing is stored here, so the switch stays in its new position only once the caller passes
     * the value back as `isChecked`.
     */
    onToggle?: (value: boolean) => void;
    isDisabled?: boolean;
    size?: 'sm' | 'md' | 'lg';
    onTrackColor?: ColorValue;
    offTrackColor?: ColorValue;
    onThumbColor?: ColorValue;
    offThumbColor?: ColorValue;
  };

/**
 * Factors for a transform, which changes the drawn size but not the space the layout reserves.
 */
const SCALE = { sm: 0.8, md: 1, lg: 1.2 };

export function Switch({ isChecked = false, onToggle, isDisabled, size = 'md', testID, ...props }: SwitchProps) {
  const theme = useKitTheme();
  const resolved = useThemedProps('Switch', props, { disabled: isDisabled });
  // Looks a setting up by name and turns its token into a colour; with the base theme
  // `onTrackColor` is 'primary.500', which gives '#6366f1'.
  const color = (name: string) => resolveColor(resolved[name], theme.colors);
  const { style } = toStyle(resolved, theme);
  return (
    <RNSwitch
      testID={testID}
      value={isChecked}
      onValueChange={(v) => onToggle?.(v)}
      disabled={isDisabled}
      trackColor={{ false: color('offTrackColor'), true: color('onTrackColor') }}
      thumbColor={isChecked ? color('onThumbColor') : color('offThumbColor')}
      {...({ activeThumbColor: color('onThumbColor'), activeTrackColor: color('onTrackColor') } as object)}
      style={[style, { transform: [{ scale: SCALE[size] }] }]}
    />
  );
}
