import { useState } from 'react';
import { t } from '../../i18n';
import { Text, VStack } from '../../ui/kit';
import { useThemedColor } from '../../ui/theme';
import { StakeField } from './StakeField';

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
  return (
    <VStack space={2}>
      <Text bold fontSize={14} color={colors.label}>
        {t('stake_duration_input_title')}
      </Text>
      <StakeField
        testID={testID}
        fontSize={16}
        keyboardType="number-pad"
        placeholder={t('enter-days-placeholder')}
        unit={t('day')}
        value={text}
        disabled={disabled}
        onChangeText={(next) => {
          setText(next);
          onChange?.(next);
        }}
      />
    </VStack>
  );
}
