import { useState } from 'react';
import { Pressable } from 'react-native';
import { t } from '../../../i18n';
import { RadioChecked, RadioUnchecked } from '../../../ui/icons';
import { HStack, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import type { BigNumber } from '../../../util/bignumber';
import { StakeAmountInput } from '../../widgets';
import type { AmountSource } from './CreateStakeAmountStore';
import { NativeBucketSelect } from './NativeBucketSelect';

export interface AmountSourceSelectorProps {
  onChange: (from: AmountSource, value?: string | number) => void;
  /** Gas the create call needs beside the amount, kept out of reach of the amount. */
  reserve?: BigNumber;
}

const OPTIONS: { value: AmountSource; key: string }[] = [
  { value: 'wallet', key: 'stake-option-new' },
  { value: 'bucket', key: 'stake-option-exist' },
];

/** New amount from the wallet, or an existing bucket; switching shows the other source afresh. */
export function AmountSourceSelector({ onChange, reserve }: AmountSourceSelectorProps) {
  const colors = useThemedColor();
  const [form, setForm] = useState<AmountSource>('wallet');
  const onChangeType = (next: AmountSource) => {
    setForm(next);
    onChange(next, undefined);
  };
  return (
    <VStack space={4}>
      <VStack space={3} role="radiogroup">
        {OPTIONS.map(({ value, key }) => (
          <Pressable key={value} testID={`amount-source-${value}`} role="radio" aria-checked={form === value} onPress={() => onChangeType(value)}>
            <HStack alignItems="center" space={2}>
              {form === value ? <RadioChecked /> : <RadioUnchecked />}
              <Text fontSize={14} color={colors.label} flexShrink={1}>
                {t(key)}
              </Text>
            </HStack>
          </Pressable>
        ))}
      </VStack>
      {form === 'wallet' ? (
        <StakeAmountInput reserve={reserve} onChangeAmount={(text) => onChange('wallet', text)} />
      ) : (
        <NativeBucketSelect onSelectBucket={(index) => onChange('bucket', index)} />
      )}
    </VStack>
  );
}
