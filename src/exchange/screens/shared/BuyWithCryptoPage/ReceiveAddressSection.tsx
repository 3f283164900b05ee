// Where the CRVN goes on the Corvane chain: an address from the host's address book or scanner, or typed.
import { Keyboard, Pressable, View } from 'react-native';
import { ReactBridge } from '../../../../bridge/ReactBridge';
import { t } from '../../../../i18n';
import { IconRightArrow } from '../../../../ui/icons';
import { Box, Divider, HStack, Input, RemoteImage, Text, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { convertAddress } from '../../../../util/address';
import { collapseAddress } from '../../../../util/format';
import { useStore } from '../../../../wallet/RootStore';
import { CloseCross } from '../../../widgets/CloseCross';
import { layout } from './layout';
import { AddressBookIcon, CheckCircleIcon, ScanIcon } from './pictures';

/**
 * The section keeps no address of its own: the parent passes the current one in and learns of
 * changes through the two callbacks. Host answers and the clear button go through
 * receiptAddressChange, typed text through receiptInputChange.
 */
export interface ReceiveAddressSectionProps {
  /**
   * Empty means no address is chosen and the input field is drawn; any other text draws the card.
   */
  receiptAddress: string;
  /** Takes the text as it is, without checks. */
  receiptAddressChange: (address: string) => void;
  /** Every change of the typed text. */
  receiptInputChange: (text: string) => void;
}

/** A host screen's answer in 0x form when it is a cv address; anything else as it came. */
function answered(value: unknown): string {
  // A missing answer becomes empty text; String() alone would give the word "undefined" or "null",
  // which the card would then show.
  const text = value === undefined || value === null ? '' : String(value);
  try {
    return convertAddress('0x', text);
  } catch {
    // Text that cannot be converted is passed on unchanged, so "not an address" reaches the card
    // as it is and the store decides whether confirm is enabled.
    return text;
  }
}

/**
 * Card and field replace each other as receiptAddress changes. The field is given no value, so
 * half-typed text lives in the input itself and the field stays for as long as the parent leaves
 * receiptAddress empty. Once the parent sets an address the field unmounts, and clearing the card
 * later brings up an empty one.
 */
export function ReceiveAddressSection({ receiptAddress, receiptAddressChange, receiptInputChange }: ReceiveAddressSectionProps) {
  const colors = useThemedColor();
  const { god } = useStore();
  // Opens a host screen and takes its answer as the new address, replacing whatever was there. The
  // screen's name serves as both of the first two bridge arguments.
  const ask = (screen: 'AddressBook' | 'Scan') => {
    Keyboard.dismiss();
    // A rejected call leaves the current address as it was and shows nothing. The second handler
    // covers only the bridge's rejection, not an error thrown while the answer is being taken.
    ReactBridge.navigateWithCallback(screen, screen, {}).then(
      (value) => receiptAddressChange(answered(value)),
      () => {},
    );
  };
  // The check mark comes with any non-empty text and is no sign of a valid address. The avatar is
  // taken from the store, not worked out from receiptAddress, so it does not change with the
  // recipient.
  return (
    <VStack testID="receive-address-section" bg={colors.card} rounded={12} px={4} py={3} space={3}>
      <View style={layout.flexBetween}>
        <HStack space={1} alignItems="center" flexShrink={1} mr={2}>
          <Text fontSize={14} color={colors.secondaryLabel} flexShrink={1}>
            {t('receive_address')}
          </Text>
          <IconRightArrow color={colors.chevron} />
        </HStack>
        <HStack space={3} alignItems="center">
          <Pressable testID="receive-address-book" accessibilityRole="button" accessibilityLabel="address book" hitSlop={6} onPress={() => ask('AddressBook')}>
            <AddressBookIcon color="#855EFF" width={24} height={24} />
          </Pressable>
          <Divider orientation="vertical" bg={colors.divider} h={4} />
          <Pressable testID="receive-address-scan" accessibilityRole="button" accessibilityLabel="scan" hitSlop={6} onPress={() => ask('Scan')}>
            <ScanIcon color="#855EFF" width={24} height={24} />
          </Pressable>
        </HStack>
      </View>
      {receiptAddress ? (
        <HStack testID="receive-address-card" h={44} px={3} space={2} alignItems="center" rounded={8} bg={colors.itemBg}>
          <Box w={24} h={24} rounded={12} overflow="hidden">
            <RemoteImage uri={god.accountAvatar.src} width={24} height={24} placeholder={<Box w={24} h={24} bg="gray" />} />
          </Box>
          <Text testID="receive-address-text" flex={1} fontSize={14} color={colors.label} numberOfLines={1}>
            {collapseAddress(receiptAddress)}
          </Text>
          <CheckCircleIcon color="#1EB752" width={16} height={16} />
          <Pressable testID="receive-address-clear" accessibilityRole="button" accessibilityLabel="clear" hitSlop={8} onPress={() => receiptAddressChange('')}>
            <CloseCross color={colors.closeColor} width={16} height={16} />
          </Pressable>
        </HStack>
      ) : (
        <Input
          testID="receive-address-input"
          h={44}
          variant="unstyled"
          px={0}
          py={0}
          fontSize={12}
          color={colors.label}
          placeholder={t('withdraw_address_placeholder')}
          placeholderTextColor={colors.thirdLabel}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={receiptInputChange}
        />
      )}
    </VStack>
  );
}
