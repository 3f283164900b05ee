import { StyleSheet } from 'react-native';
import { Box, Button, useThemedProps, type ButtonProps } from '../../ui/kit';
import { useButtonRadius } from './buttonRadius';

export type GradientButtonProps = Omit<ButtonProps, 'underlay' | 'themeKey'>;

/**
 * The main button: the kit's button, transparent unless the caller gives a background, whose whole
 * inner area is filled with the theme's `GradientButton` background. Disabled while loading.
 */
export function GradientButton({ isDisabled, isLoading, ...props }: GradientButtonProps) {
  const fill = useThemedProps('GradientButton', {});
  const rounded = useButtonRadius();
  return (
    <Button
      bg="transparent"
      {...props}
      isLoading={isLoading}
      isDisabled={!!(isDisabled || isLoading)}
      underlay={<Box {...fill} rounded={rounded} style={StyleSheet.absoluteFill} pointerEvents="none" />}
    />
  );
}
