/*
 * Draws a pressable button whose look comes from a theme entry and follows its interaction state.
 * usePressState tracks press, hover and focus; together with the disabled flag that state feeds
 * useThemedProps, and also the flattening of the nested label and spinner styles. The resolved
 * properties are then split into a style, a gradient and what is passed to the native pressable.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable as RNPressable, View, type PressableProps as RNPressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { useColorMode, useKitConfig, useKitTheme, useThemedProps } from '../core/context';
import { flatten, passThrough, toStyle } from '../core/styleProps';
import type { StyleProps } from '../core/types';
import { gradientParts } from './gradient';
import { usePressState } from './Pressable';
import { Spinner } from './Spinner';
import { PLAIN_TEXT, Text } from './Text';

export type ButtonProps = StyleProps &
  Omit<RNPressableProps, 'style' | 'children' | 'disabled'> & {
    variant?: string;
    size?: string;
    isDisabled?: boolean;
    /** Shows the spinner in place of the label and takes no presses. */
    isLoading?: boolean;
    /**
     * Set 8 units away from the label, and hidden along with it while loading.
     */
    leftIcon?: ReactNode;
    rightIcon?: ReactNode;
    /** Theme entry the defaults come from; a button of the app's own kind names its entry. */
    themeKey?: string;
    /** Drawn over the background and under the label (a fill of the button's own). */
    underlay?: ReactNode;
    ref?: Ref<View>;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

export function Button({ children, isDisabled, isLoading, leftIcon, rightIcon, themeKey = 'Button', underlay, ref, ...props }: ButtonProps) {
  const theme = useKitTheme();
  const config = useKitConfig();
  const { colorMode } = useColorMode();
  // Loading counts as disabled, so a loading button also takes on the theme's disabled look.
  const disabled = !!(isDisabled || isLoading);
  const { pressed, hovered, focused, handlers } = usePressState(props);
  const state = { pressed, hovered, focused, disabled };
  const resolved = useThemedProps(themeKey, props, state);
  const { style, gradient } = toStyle(resolved, theme);
  const parts = gradient ? gradientParts(gradient, config, {}) : {};
  // The nested _text record is flattened with the same state, so the label can change colour
  // together with the button.
  const label = flatten(resolved._text as StyleProps, colorMode, state);
  const spinner = flatten(resolved._spinner as StyleProps, colorMode, state);
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text variant={PLAIN_TEXT} {...label}>
        {children}
      </Text>
    ) : (
      children
    );
  // The tracked handlers follow the passed-through properties, since those may carry the caller's
  // own onPressIn, which usePressState has already wrapped; in the other order the press state
  // could stop updating. The layers run from gradient to underlay to content. The spinner takes
  // its own colour first, then the label's.
  return (
    <RNPressable
      ref={ref}
      accessibilityRole="button"
      {...(passThrough(resolved, ['children', 'size']) as RNPressableProps)}
      {...handlers}
      disabled={disabled}
      accessibilityState={{ disabled, busy: !!isLoading }}
      style={[style as ViewStyle, parts.style as ViewStyle, resolved.style as StyleProp<ViewStyle>]}
    >
      {parts.underlay}
      {underlay}
      {isLoading ? (
        <Spinner size="sm" color={(spinner.color as string) ?? (label.color as string)} />
      ) : (
        <>
          {leftIcon ? <View style={{ marginRight: 8 }}>{leftIcon}</View> : null}
          {content}
          {rightIcon ? <View style={{ marginLeft: 8 }}>{rightIcon}</View> : null}
        </>
      )}
    </RNPressable>
  );
}
