import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { Box, Input, Text } from '../../ui/kit';
import { useThemedColor } from '../../ui/theme';

export interface StakeFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  disabled: boolean;
  keyboardType: 'decimal-pad' | 'number-pad';
  placeholder: string;
  /** Shown at the field's right end. */
  unit: string;
  fontSize: number;
  /** Draws the border red, focused or not. */
  error?: boolean;
}

/**
 * A stake form's bordered field with its unit. A field that turns disabled or enabled while it has the
 * focus lets the keyboard go, so that none stays up over a form that is sending.
 */
export function StakeField({ testID, value, onChangeText, disabled, keyboardType, placeholder, unit, fontSize, error = false }: StakeFieldProps) {
  const colors = useThemedColor();
  const focused = useRef(false);
  const firstDisabled = useRef(disabled);
  useEffect(() => {
    if (firstDisabled.current === disabled) return;
    firstDisabled.current = disabled;
    if (focused.current) Keyboard.dismiss();
  }, [disabled]);
  return (
    <Input
      testID={testID}
      h={48}
      px={3}
      fontSize={fontSize}
      borderWidth={1}
      borderRadius={4}
      borderColor={error ? 'lightRed' : colors.divider}
      _focus={{ borderColor: error ? 'lightRed' : 'primaryBlue' }}
      keyboardType={keyboardType}
      placeholder={placeholder}
      value={value}
      isDisabled={disabled}
      onFocus={() => (focused.current = true)}
      onBlur={() => (focused.current = false)}
      onChangeText={onChangeText}
      rightElement={
        <Box w={80} alignItems="flex-end" pr={3}>
          <Text fontSize={14} color={colors.label}>
            {unit}
          </Text>
        </Box>
      }
    />
  );
}
