/*
 * Lists route protocols in a bottom sheet and reports the one the user taps. It holds no selection
 * of its own: the caller passes the list and the current option, receives the tapped option, and
 * the outline moves once it renders again with a changed selectItem. Whether the sheet is open is
 * the caller's state too, changed through onClose.
 */
import { Pressable } from 'react-native';
import { t } from '../../../../i18n';
import { Actionsheet, Box, Text, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import type { ProtocolOption } from '../../../swap/protocols';
import { SheetHeader } from '../../../widgets/SheetHeader';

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
          <SheetHeader title={t('zindra_smart_router_cap')} onClose={onClose} closeTestID="protocol-sheet-close" mb={1} />
          {list.map((option) => {
            // Options are matched by key, so the outline survives a list rebuilt with new objects.
            // Keys must be unique, as they also serve as React keys and test ids.
            const on = option.key === selectItem.key;
            return (
              <Pressable
                key={option.key}
                testID={`protocol-option-${option.key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => {
                  // The choice is handed over before the sheet asks to close; tapping the option
                  // already in force reports it again.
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
