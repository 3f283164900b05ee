import type { ReactNode } from 'react';
import { Text as RNText, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { useKitTheme, useThemedProps } from '../core/context';
import { passThrough, toStyle } from '../core/styleProps';
import type { StyleProps } from '../core/types';

export type TextProps = StyleProps &
  Omit<RNTextProps, 'style' | 'children'> & { variant?: string; style?: StyleProp<TextStyle>; children?: ReactNode };

/** Text with the theme's `Text` defaults and variants; the caller's own settings win. */
export function Text(props: TextProps) {
  const theme = useKitTheme();
  const resolved = useThemedProps('Text', props);
  const { style } = toStyle(resolved, theme);
  return (
    <RNText {...passThrough(resolved, ['children'])} style={[style as TextStyle, resolved.style as StyleProp<TextStyle>]}>
      {resolved.children as ReactNode}
    </RNText>
  );
}

/** Variant name that no theme defines: text with the component defaults only (labels of buttons, toasts). */
export const PLAIN_TEXT = '';
