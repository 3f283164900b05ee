/*
 * Shows a titled explanation in a modal whose cross, "OK" button and own close request all run the
 * one callback it is given. It holds no state: the owner decides through its props whether the
 * dialog shows and what it says. The colours come from the theme, the button's label from the
 * translations.
 */
import { Pressable } from 'react-native';
import { t } from '../../i18n';
import { Button, Modal, Text, VStack } from '../../ui/kit';
import { useThemedColor } from '../../ui/theme';
import { CloseCross } from './CloseCross';

export interface InfoModalProps {
  isOpen: boolean;
  /**
   * Must make the owner set `isOpen` to false; the dialog does not hide itself.
   */
  onClose: () => void;
  title: string;
  content: string;
  /** Ids: the dialog, `<testID>-close`, `<testID>-title`, `<testID>-content`, `<testID>-ok`. */
  testID?: string;
}

/** An explanation with one "OK": the cross and the button close it, a tap outside does not. */
export function InfoModal({ isOpen, onClose, title, content, testID = 'info-modal' }: InfoModalProps) {
  const colors = useThemedColor();
  // The cross is positioned over the content, so the title keeps padding on its right to stay
  // clear of it. The hit slop of 8 widens the 20 point cross to a touch area of 36.
  return (
    <Modal testID={testID} isOpen={isOpen} onClose={onClose} size="lg" closeOnOverlayClick={false}>
      <Modal.Content px={4} pt={6} pb={4} rounded="lg" bg={colors.dialogBg} _dark={{ bg: colors.dialogBg }}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={8}
          onPress={onClose}
          style={{ position: 'absolute', top: 12, right: 12, zIndex: 1 }}
        >
          <CloseCross color={colors.closeColor} width={20} height={20} />
        </Pressable>
        <VStack space={3}>
          <Text testID={`${testID}-title`} bold fontSize={17} color={colors.label} pr={6}>
            {title}
          </Text>
          <Text testID={`${testID}-content`} fontSize={14} lineHeight={20} color={colors.secondaryLabel}>
            {content}
          </Text>
          <Button
            testID={`${testID}-ok`}
            w="100%"
            h={44}
            mt={2}
            variant="border"
            borderColor="purple1"
            borderRadius={8}
            _text={{ color: 'purple1', fontSize: 16 }}
            onPress={onClose}
          >
            {t('ok')}
          </Button>
        </VStack>
      </Modal.Content>
    </Modal>
  );
}
