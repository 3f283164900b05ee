import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { t } from '../../../../i18n';
import { Box, HStack, Input, Text, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { customSlipStore } from './CustomSlipStore';
import { MAX_CUSTOM_SLIPPAGE, readCustomSlippage } from './slippage';

export interface CustomSlippageInputProps {
  slippageList: string[];
  onUpdateSlip: (text: string) => void;
  /**
   * Told whether the text the field holds is refused, whenever that changes, when the field is made (its
   * text starts as the accepted custom value) and, as not refused, when it goes; the sheet keeps Confirm
   * off meanwhile.
   */
  onRefusedChange?: (refused: boolean) => void;
}

/** The refusal names the range a custom slippage must lie in. */
export const refusalText = () => t('custom_slippage_range', { max: MAX_CUSTOM_SLIPPAGE });

/** The custom slippage field with the presets under it; a preset is marked while it is the custom value. */
export const CustomSlippageInput = observer(function CustomSlippageInput({ slippageList, onUpdateSlip, onRefusedChange }: CustomSlippageInputProps) {
  const colors = useThemedColor();
  const [text, setText] = useState(() => customSlipStore.customSlip);
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    onRefusedChange?.(refused);
  }, [refused]);
  useEffect(() => () => onRefusedChange?.(false), []);
  const onChangeText = (typed: string) => {
    setText(typed);
    const entry = readCustomSlippage(typed);
    if (entry.kind === 'accepted') onUpdateSlip(entry.value);
    setRefused(entry.kind === 'refused');
  };
  return (
    <VStack space={3} w="100%">
      <HStack h={44} px={3} rounded={8} alignItems="center" bg={colors.itemBg} borderWidth={1} borderColor={refused ? 'lightRed' : 'transparent'}>
        <Input
          testID="custom-slippage-input"
          flex={1}
          variant="unstyled"
          keyboardType="decimal-pad"
          placeholder="0"
          placeholderTextColor={colors.thirdLabel}
          fontSize={16}
          color={colors.label}
          value={text}
          onChangeText={onChangeText}
        />
        <Text fontSize={16} color={colors.label} ml={1}>
          %
        </Text>
      </HStack>
      {refused ? (
        <Text testID="custom-slippage-refused" fontSize={12} color="lightRed" _dark={{ color: 'lightRed' }}>
          {refusalText()}
        </Text>
      ) : null}
      <HStack space={2}>
        {slippageList.map((preset) => {
          const on = customSlipStore.customSlip === preset;
          return (
            <Pressable
              key={preset}
              testID={`slippage-preset-${preset}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              style={{ flex: 1 }}
              onPress={() => onUpdateSlip(preset)}
            >
              <Box h={34} rounded={6} alignItems="center" justifyContent="center" borderWidth={1} borderColor={on ? 'purple1' : colors.divider} bg={on ? 'purple1_20' : 'transparent'}>
                <Text fontSize={14} color={on ? 'purple1' : colors.label} _dark={{ color: on ? 'purple1' : colors.label }}>
                  {`${preset}%`}
                </Text>
              </Box>
            </Pressable>
          );
        })}
      </HStack>
    </VStack>
  );
});
