import type { ReactNode } from 'react';
import { Pressable, type KeyboardTypeOptions } from 'react-native';
import { HStack, Text, VStack, useColorModeValue } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { DebouncedTextInput } from '../../../ui/views';

/** Typing is reported this long after the last keystroke. */
const INPUT_PAUSE_MS = 800;

export interface InputCardProps {
  title?: string;
  desc?: string;
  placeholder?: string;
  /** The text the field shows; a new value from the owner replaces what was typed. */
  defaultValue?: string;
  isEditable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The field's text a pause after the last keystroke. */
  onInput?: (text: string) => void;
  /** A card that is not editable: the field or its row was pressed. */
  onPress?: () => void;
  errMsg?: string;
  /** Drawn at the right end of the field's row. */
  children?: ReactNode;
  /** Ids: the field `<testID>`, `<testID>-error`, the card `<testID>-card`. */
  testID: string;
}

/** A titled one-line field with its description and error line. */
export function InputCard({ title, desc, placeholder, defaultValue, isEditable = true, keyboardType = 'decimal-pad', onInput, onPress, errMsg, children, testID }: InputCardProps) {
  const colors = useThemedColor();
  const descColor = useColorModeValue('#00000099', '#FFFFFF8C');
  const text = { fontSize: 'md', fontWeight: 600, color: colors.label } as const;
  const field = isEditable ? (
    <DebouncedTextInput
      testID={testID}
      flex={1}
      h={50}
      px={0}
      borderWidth={0}
      bg="transparent"
      {...text}
      keyboardType={keyboardType}
      placeholder={placeholder}
      placeholderTextColor={colors.thirdLabel}
      value={defaultValue}
      debounceMs={INPUT_PAUSE_MS}
      onDebouncedText={(typed) => onInput?.(typed)}
    />
  ) : (
    // A long prompt takes a second line rather than being cut.
    <Text testID={testID} flex={1} numberOfLines={2} lineHeight={20} {...text} color={defaultValue ? colors.label : colors.thirdLabel}>
      {defaultValue || placeholder}
    </Text>
  );
  const row = (
    <HStack h={50} w="100%" px={3} rounded={4} bg={colors.bg2} alignItems="center" space={2}>
      {field}
      {children}
    </HStack>
  );
  return (
    <VStack testID={`${testID}-card`} space={2}>
      {title ? (
        <Text variant="text1" fontWeight={500} fontSize={16}>
          {title}
        </Text>
      ) : null}
      {isEditable ? (
        row
      ) : (
        <Pressable testID={`${testID}-row`} accessibilityRole="button" onPress={onPress}>
          {row}
        </Pressable>
      )}
      {desc ? (
        <Text testID={`${testID}-desc`} fontSize={12} color={descColor}>
          {desc}
        </Text>
      ) : null}
      {errMsg ? (
        <Text testID={`${testID}-error`} fontSize={12} color="darkRed">
          {errMsg}
        </Text>
      ) : null}
    </VStack>
  );
}
