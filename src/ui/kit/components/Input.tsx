/*
 * Draws a text field as a row: a frame holding an optional element on each side and a native
 * TextInput between them. The focus state kept here goes into useThemedProps, so the theme can
 * restyle the field while it is focused. The resolved properties are split in two, with text
 * settings going to the TextInput and the rest to the frame.
 */
import { useState, type ReactNode } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { useKitTheme, useThemedProps } from '../core/context';
import { passThrough, toStyle } from '../core/styleProps';
import type { StyleProps } from '../core/types';
import { inputOutline } from './inputOutline';

export type InputProps = StyleProps &
  Omit<TextInputProps, 'style' | 'editable' | 'placeholderTextColor' | 'selectionColor'> & {
    variant?: string;
    size?: string;
    isDisabled?: boolean;
    /**
     * Blocks editing like isDisabled, but does not switch on the theme's disabled look.
     */
    isReadOnly?: boolean;
    type?: 'text' | 'password';
    leftElement?: ReactNode;
    rightElement?: ReactNode;
    /** Style of the frame around the field. */
    style?: StyleProp<ViewStyle>;
    /**
     * Applied last to the native field, so it overrides the themed text style.
     */
    inputStyle?: StyleProp<TextStyle>;
  };

// Settings that belong to the typed text; everything else styles the frame.
const TEXT_KEYS = ['color', 'fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'lineHeight', 'letterSpacing', 'textAlign', 'bold', 'italic'];

export function Input({ isDisabled, isReadOnly, type, leftElement, rightElement, inputStyle, onFocus, onBlur, ...props }: InputProps) {
  const theme = useKitTheme();
  const [focused, setFocused] = useState(false);
  const resolved = useThemedProps('Input', props, { focused, disabled: isDisabled });
  const textPart: Record<string, unknown> = {};
  const framePart: Record<string, unknown> = {};
  // Each resolved property lands in exactly one record: fontSize goes to textPart, for example,
  // and a border setting to framePart.
  for (const [k, v] of Object.entries(resolved)) (TEXT_KEYS.includes(k) ? textPart : framePart)[k] = v;
  // Fills in the body font only when neither the theme nor the caller has set one.
  textPart.fontFamily ??= 'body';
  const frame = toStyle(framePart, theme);
  const text = toStyle(textPart, theme);
  // The focus handlers update the state first and then call the caller's, which were taken out of
  // props above. Placeholder and selection colours are read from the frame's result because they
  // are not among TEXT_KEYS. The zero minWidth lets the field shrink on the web instead of pushing
  // the right element out.
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, frame.style as ViewStyle, resolved.style as StyleProp<ViewStyle>]}>
      {leftElement}
      <TextInput
        {...(passThrough(resolved, ['children', 'size']) as TextInputProps)}
        editable={!isDisabled && !isReadOnly}
        secureTextEntry={type === 'password' || props.secureTextEntry}
        placeholderTextColor={frame.placeholderTextColor}
        selectionColor={frame.selectionColor}
        onFocus={(e) => (setFocused(true), onFocus?.(e))}
        onBlur={(e) => (setFocused(false), onBlur?.(e))}
        style={[{ flex: 1, minWidth: 0, padding: 0 }, inputOutline, text.style as TextStyle, inputStyle]}
      />
      {rightElement}
    </View>
  );
}
