import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { t } from '../../i18n';
import { Box, Input, Text, VStack } from '../../ui/kit';
import { useThemedColor } from '../../ui/theme';

export interface StakeDurationInputProps {
  /** The field's first text. */
  defaultValue?: string;
  /** Every change, with the text as typed. */
  onChange?: (text: string) => void;
  disabled?: boolean;
  testID?: string;
}

/** The duration field in days. It checks nothing: the owner checks the days. */
export function StakeDurationInput({ defaultValue, onChange, disabled = false, testID = 'stake-duration-input' }: StakeDurationInputProps) {
  const colors = useThemedColor();
  const [text, setText] = useState(defaultValue ?? '');
  const focused = useRef(false);
  const firstDisabled = useRef(disabled);
  useEffect(() => {
    if (firstDisabled.current === disabled) return;
    firstDisabled.current = disabled;
    if (focused.current) Keyboard.dismiss();
  }, [disabled]);
  return (
    <VStack space={2}>
      <Text bold fontSize={14} color={colors.label}>
        {t('stake_duration_input_title')}
      </Text>
      <Input
        testID={testID}
        h={48}
        px={3}
        fontSize={16}
        borderWidth={1}
        borderRadius={4}
        borderColor={colors.divider}
        _focus={{ borderColor: 'primaryBlue' }}
        keyboardType="number-pad"
        placeholder={t('enter-days-placeholder')}
        value={text}
        isDisabled={disabled}
        onFocus={() => (focused.current = true)}
        onBlur={() => (focused.current = false)}
        onChangeText={(next) => {
          setText(next);
          onChange?.(next);
        }}
        rightElement={
          <Box w={80} alignItems="flex-end" pr={3}>
            <Text fontSize={14} color={colors.label}>
              {t('day')}
            </Text>
          </Box>
        }
      />
    </VStack>
  );
}
