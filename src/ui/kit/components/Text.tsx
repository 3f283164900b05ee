import type { ReactNode } from 'react';
import { Text as RNText, StyleSheet, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { useFitText } from '../../../platform/fitText';
import { useKitTheme, useThemedProps } from '../core/context';
import { passThrough, toStyle } from '../core/styleProps';
import type { StyleProps } from '../core/types';

export type TextProps = StyleProps &
  Omit<RNTextProps, 'style' | 'children'> & { variant?: string; style?: StyleProp<TextStyle>; children?: ReactNode };

/** The runtime's text size when nothing sets one. */
const DEFAULT_FONT_SIZE = 14;

/**
 * Text with the theme's `Text` defaults and variants; the caller's own settings win. A one-line text with
 * `adjustsFontSizeToFit` shrinks to its width on every runtime, down to `minimumFontScale`.
 */
export function Text(props: TextProps) {
  const theme = useKitTheme();
  const resolved = useThemedProps('Text', props);
  const { style } = toStyle(resolved, theme);
  const styles = [style as TextStyle, resolved.style as StyleProp<TextStyle>];
  const fits = resolved.adjustsFontSizeToFit === true && resolved.numberOfLines === 1;
  const fit = useFitText({
    on: fits,
    // Flattened only for a text that fits: every other text of a screen would pay for it on each render.
    fontSize: fits ? (StyleSheet.flatten(styles).fontSize ?? DEFAULT_FONT_SIZE) : DEFAULT_FONT_SIZE,
    minimumFontScale: resolved.minimumFontScale as number | undefined,
    content: resolved.children,
  });
  return (
    <RNText {...passThrough(resolved, ['children'])} {...(fit.ref ? { ref: fit.ref } : {})} style={[...styles, fit.fontSize !== undefined && { fontSize: fit.fontSize }]}>
      {resolved.children as ReactNode}
    </RNText>
  );
}

/** Variant name that no theme defines: text with the component defaults only (labels of buttons, toasts). */
export const PLAIN_TEXT = '';
