/*
 * Provides the themed pressable and the interaction tracking that Button shares with it.
 * usePressState keeps three flags and returns handlers that update them and then call the caller's
 * own. Pressable feeds the flags to useThemedProps, so a press causes a new render with the
 * matching style, and it offers the same flags to a child given as a function.
 */
import { useState, type ReactNode } from 'react';
import { Pressable as RNPressable, type PressableProps as RNPressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { useKitConfig, useKitTheme, useThemedProps } from '../core/context';
import type { InteractionState, StyleProps } from '../core/types';
import { passThrough, toStyle } from '../core/styleProps';
import { gradientParts } from './gradient';

export interface PressState {
  isPressed: boolean;
  isHovered: boolean;
  isFocused: boolean;
}

export type PressableProps = StyleProps &
  Omit<RNPressableProps, 'style' | 'children' | 'disabled'> & {
    /**
     * Takes the place of React Native's disabled, which is left out of the type.
     */
    isDisabled?: boolean;
    variant?: string;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode | ((state: PressState) => ReactNode);
  };

/** Tracks the press, hover and focus of a pressable so that `_pressed`, `_hover` and `_focus` apply. */
export function usePressState(props: Pick<RNPressableProps, 'onPressIn' | 'onPressOut' | 'onHoverIn' | 'onHoverOut' | 'onFocus' | 'onBlur'>) {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  // Each handler sets its flag, then calls the caller's handler if there is one and returns its
  // result. Callers must use these handlers in place of the originals; attaching both would lose
  // either the tracking or the caller's call, as one property overwrites the other.
  const handlers: Required<Pick<RNPressableProps, 'onPressIn' | 'onPressOut' | 'onHoverIn' | 'onHoverOut' | 'onFocus' | 'onBlur'>> = {
    onPressIn: (e) => (setPressed(true), props.onPressIn?.(e)),
    onPressOut: (e) => (setPressed(false), props.onPressOut?.(e)),
    onHoverIn: (e) => (setHovered(true), props.onHoverIn?.(e)),
    onHoverOut: (e) => (setHovered(false), props.onHoverOut?.(e)),
    onFocus: (e) => (setFocused(true), props.onFocus?.(e)),
    onBlur: (e) => (setFocused(false), props.onBlur?.(e)),
  };
  return { pressed, hovered, focused, handlers };
}

export function Pressable({ isDisabled, children, ...props }: PressableProps) {
  const theme = useKitTheme();
  const config = useKitConfig();
  const { pressed, hovered, focused, handlers } = usePressState(props);
  // Disabled comes from the caller, while the other three flags come from the tracked events.
  const state: InteractionState = { pressed, hovered, focused, disabled: isDisabled };
  // This is where a setting such as the _pressed background of an Actionsheet item takes effect,
  // for as long as pressed is true.
  const resolved = useThemedProps('Pressable', props, state);
  const { style, gradient } = toStyle(resolved, theme);
  const parts = gradient ? gradientParts(gradient, config, {}) : {};
  // A function child is called on every render with the current flags under their public names.
  const content = typeof children === 'function' ? children({ isPressed: pressed, isHovered: hovered, isFocused: focused }) : children;
  // The handlers are spread after the passed-through properties so that the wrapped versions win.
  // The caller's style comes last and therefore also overrides pressed and hovered styles.
  return (
    <RNPressable
      {...(passThrough(resolved, ['children']) as RNPressableProps)}
      {...handlers}
      disabled={isDisabled}
      style={[style as ViewStyle, parts.style as ViewStyle, resolved.style as StyleProp<ViewStyle>]}
    >
      {parts.underlay}
      {content}
    </RNPressable>
  );
}
