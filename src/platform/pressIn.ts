import type { TextProps } from 'react-native';

/** Properties that make a text nested in a text report press-in and press-out. */
export function textPressInProps(onPressIn: () => void, onPressOut: () => void): Partial<TextProps> {
  return { onPressIn, onPressOut };
}
