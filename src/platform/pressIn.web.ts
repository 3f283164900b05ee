import type { TextProps } from 'react-native';

/**
 * Properties that make a text nested in a text report press-in and press-out. The runtime's text in a
 * browser has no press-in or press-out; it becomes the responder of the press and hears its start and end.
 */
export function textPressInProps(onPressIn: () => void, onPressOut: () => void): Partial<TextProps> {
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: onPressIn,
    onResponderRelease: onPressOut,
    onResponderTerminate: onPressOut,
  } as Partial<TextProps>;
}
