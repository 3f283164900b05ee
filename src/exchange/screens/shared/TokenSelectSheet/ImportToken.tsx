// A token read from its chain that no list holds: its row with the import button, and the dialog that
// warns before it is imported.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { t } from '../../../../i18n';
import { Box, Button, HStack, Modal, Text, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { RoundLogo } from '../../../../ui/views/RoundLogo';
import { collapseAddress } from '../../../../util/format';
import { useStore } from '../../../../wallet/RootStore';
import type { TokenState } from '../../../tokens/TokenState';
import { CloseCross } from '../../../widgets/CloseCross';
import { TOKEN_ROW_HEIGHT } from './TokenRow';

/**
 * The caller supplies a token that has already been read from its chain and does the importing
 * itself. The component only displays the token, asks for confirmation and follows the promise.
 */
export interface ImportTokenProps {
  /**
   * Its chainId also picks the network whose logo and name are displayed beside the token.
   */
  token: TokenState;
  /** Imports; gives once the token is listed (or could not be). */
  onImport: () => Promise<void>;
}

/**
 * The row's button only opens the dialog; onImport is reached solely through the dialog's own
 * import button, so the warning and the full address are on screen before anything is imported.
 * Wrapped as an observer so that MobX values read while rendering, such as those of the token,
 * refresh the view.
 */
export const ImportToken = observer(function ImportToken({ token, onImport }: ImportTokenProps) {
  const colors = useThemedColor();
  const { god } = useStore();
  // Whether the dialog is open. The row's button sets it; the cross, Cancel, the modal's own close
  // request and the end of an import clear it. A press on the overlay is switched off as a way to
  // close.
  const [asking, setAsking] = useState(false);
  // Drives the loading state of the confirm button alone. It is kept apart from the open state
  // because closing the dialog merely hides it: an import already started runs on to its end.
  const [busy, setBusy] = useState(false);
  // May be undefined when the network is not found. The small network logo and the network name
  // are then left out, while the token itself still shows and can be imported.
  const chain = god.network.get(token.chainId)?.chain;
  // Runs one import from start to finish: loading on, wait for the caller, loading off, dialog
  // closed.
  const confirm = async () => {
    // Set before the wait, so the button shows its loading state for the whole time the import
    // takes.
    setBusy(true);
    try {
      await onImport();
    } finally {
      // In a finally block, so both states are reset whether the promise resolves or rejects.
      // Otherwise a failed import would leave the button loading and the dialog open.
      setBusy(false);
      setAsking(false);
    }
  };
  return (
    <>
      <HStack testID="token-import-row" h={TOKEN_ROW_HEIGHT - 8} my={1} px={3} space={3} alignItems="center" rounded={10} bg={colors.itemBg}>
        <Box w={34} h={34}>
          <RoundLogo size={34} />
          {chain?.logoUrl ? (
            <Box position="absolute" right={-3} bottom={-3}>
              <RoundLogo url={chain.logoUrl} size={13} />
            </Box>
          ) : null}
        </Box>
        <VStack flex={1} minW={0} space={0.5}>
          <Text testID="token-import-symbol" fontSize={15} fontWeight="semibold" color={colors.label} numberOfLines={1}>
            {token.symbol}
          </Text>
          <Text fontSize={12} color={colors.thirdLabel} numberOfLines={1}>
            {`${token.name} · ${collapseAddress(token.address)}`}
          </Text>
        </VStack>
        <Pressable testID="token-import-button" accessibilityRole="button" onPress={() => setAsking(true)}>
          <Box px={3} h={30} rounded={15} alignItems="center" justifyContent="center" bg="purple1">
            <Text fontSize={13} color="color1" _dark={{ color: 'color1' }}>
              {t('import')}
            </Text>
          </Box>
        </Pressable>
      </HStack>
      <Modal testID="token-import-dialog" isOpen={asking} onClose={() => setAsking(false)} size="lg" closeOnOverlayClick={false}>
        <Modal.Content px={4} pt={6} pb={4} rounded="lg" bg={colors.dialogBg} _dark={{ bg: colors.dialogBg }}>
          <Pressable testID="token-import-dialog-close" accessibilityRole="button" accessibilityLabel="close" hitSlop={8} onPress={() => setAsking(false)} style={{ position: 'absolute', top: 12, right: 12, zIndex: 1 }}>
            <CloseCross color={colors.closeColor} width={20} height={20} />
          </Pressable>
          <VStack space={3}>
            <Text bold fontSize={17} color={colors.label} pr={6}>
              {t('import_token')}
            </Text>
            <Box rounded={8} p={3} bg={colors.card}>
              <Text testID="token-import-warning" fontSize={13} lineHeight={18} color="color13" _dark={{ color: 'color13' }}>
                {t('import_token_warning')}
              </Text>
            </Box>
            <VStack space={1}>
              <Text fontSize={15} fontWeight="semibold" color={colors.label} numberOfLines={1}>
                {`${token.symbol} · ${token.name}`}
              </Text>
              <Text testID="token-import-address" fontSize={12} color={colors.secondaryLabel} selectable>
                {token.address}
              </Text>
              {chain ? (
                <Text fontSize={12} color={colors.secondaryLabel}>
                  {chain.name}
                </Text>
              ) : null}
            </VStack>
            <HStack space={3} mt={1}>
              <Button testID="token-import-cancel" flex={1} h={44} variant="border" borderColor="purple1" borderRadius={8} _text={{ color: 'purple1', fontSize: 16 }} onPress={() => setAsking(false)}>
                {t('cancel')}
              </Button>
              <Button testID="token-import-confirm" flex={1} h={44} variant="fill" borderRadius={8} isLoading={busy} _text={{ color: '#FFFFFF', fontSize: 16 }} onPress={() => void confirm()}>
                {t('import')}
              </Button>
            </HStack>
          </VStack>
        </Modal.Content>
      </Modal>
    </>
  );
});
