import { Pressable } from 'react-native';
import { t } from '../../../i18n';
import { RadioChecked, RadioUnchecked } from '../../../ui/icons';
import { HStack, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';

export interface SourceOption<T extends string> {
  value: T;
  /** Localisation key of its text. */
  key: string;
}

/** New coins from the wallet, or a bucket the account holds. */
export const WALLET_OR_BUCKET: readonly SourceOption<'wallet' | 'bucket'>[] = [
  { value: 'wallet', key: 'stake-option-new' },
  { value: 'bucket', key: 'stake-option-exist' },
];

export interface SourceChoiceProps<T extends string> {
  options: readonly SourceOption<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Each option is `<testID>-<value>`. */
  testID: string;
  /** Room between the options. */
  space: number;
  disabled?: boolean;
}

/** Where a stake's coins come from, as radio buttons. */
export function SourceChoice<T extends string>({ options, value, onChange, testID, space, disabled }: SourceChoiceProps<T>) {
  const colors = useThemedColor();
  return (
    <VStack space={space} role="radiogroup">
      {options.map((option) => (
        <Pressable
          key={option.value}
          testID={`${testID}-${option.value}`}
          role="radio"
          aria-checked={value === option.value}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => onChange(option.value)}
        >
          <HStack alignItems="center" space={2}>
            {value === option.value ? <RadioChecked /> : <RadioUnchecked />}
            <Text fontSize={14} color={colors.label} flexShrink={1}>
              {t(option.key)}
            </Text>
          </HStack>
        </Pressable>
      ))}
    </VStack>
  );
}
