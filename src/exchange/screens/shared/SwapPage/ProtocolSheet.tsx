import { Pressable } from 'react-native';
import { t } from '../../../../i18n';
import { Actionsheet, Box, HStack, Text, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import type { ProtocolOption } from '../../../swap/protocols';
import { CloseCross } from '../../../widgets/CloseCross';

export interface ProtocolSheetProps {
  isOpen: boolean;
  onClose: () => void;
  list: ProtocolOption[];
  selectItem: ProtocolOption;
  onClickItem: (option: ProtocolOption) => void;
}

/** The route protocols of the swap's chain; the one in force is outlined. Labels are not translated. */
export function ProtocolSheet({ isOpen, onClose, list, selectItem, onClickItem }: ProtocolSheetProps) {
  const colors = useThemedColor();
  return (
    <Actionsheet testID="protocol-sheet" isOpen={isOpen} onClose={onClose} hideDragIndicator>
      <Actionsheet.Content px={4} pt={4} bg={colors.dialogBg} _dark={{ bg: colors.dialogBg }}>
        <VStack w="100%" space={3}>
          <HStack alignItems="center" justifyContent="center" minH={28} mb={1}>
            <Text bold fontSize={17} color={colors.label} textAlign="center" px={8}>
              {t('zindra_smart_router_cap')}
            </Text>
            <Pressable testID="protocol-sheet-close" accessibilityRole="button" accessibilityLabel="close" hitSlop={8} onPress={onClose} style={{ position: 'absolute', right: 0 }}>
              <CloseCross color={colors.closeColor} width={20} height={20} />
            </Pressable>
          </HStack>
          {list.map((option) => {
            const on = option.key === selectItem.key;
            return (
              <Pressable
                key={option.key}
                testID={`protocol-option-${option.key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => {
                  onClickItem(option);
                  onClose();
                }}
              >
                <Box h={48} px={4} rounded={8} justifyContent="center" bg={colors.itemBg} borderWidth={1} borderColor={on ? 'purple1' : 'transparent'}>
                  <Text fontSize={15} color={colors.label}>
                    {option.label}
                  </Text>
                </Box>
              </Pressable>
            );
          })}
        </VStack>
      </Actionsheet.Content>
    </Actionsheet>
  );
}
