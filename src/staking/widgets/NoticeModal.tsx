import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { t } from '../../i18n';
import { Modal, Text, VStack } from '../../ui/kit';
import { useThemedColor } from '../../ui/theme';
import { LinkText } from './LinkText';
import { NoticePicture } from './NoticePicture';
import { PurpleButton } from './PurpleButton';

export interface NoticeModalProps {
  isOpen: boolean;
  /** No title line when absent. */
  title?: string;
  content: string;
  /** "Confirm" when absent. */
  btnTitle?: string;
  /** The close icon and the system's back action. A tap outside does nothing. */
  onClose: () => void;
  /** The main button; `onClose` when absent. */
  onComplete?: () => void;
  /** Shown under the main button. */
  extraButton?: ReactNode;
  titleTextStyle?: StyleProp<TextStyle>;
  contentTextStyle?: StyleProp<TextStyle>;
  /** Ids: the modal, `<testID>-close`, `<testID>-title`, `<testID>-content`, `<testID>-button`. */
  testID?: string;
}

/** A notice with one main action. It keeps no state: the caller closes it through `isOpen`. */
export function NoticeModal({
  isOpen,
  title,
  content,
  btnTitle,
  onClose,
  onComplete,
  extraButton,
  titleTextStyle,
  contentTextStyle,
  testID = 'notice-modal',
}: NoticeModalProps) {
  const colors = useThemedColor();
  return (
    <Modal testID={testID} isOpen={isOpen} onClose={onClose} size="lg" closeOnOverlayClick={false}>
      <Modal.Content px={4} pt={8} pb={4} rounded="lg">
        <Modal.CloseButton testID={`${testID}-close`} color={colors.closeColor} />
        <VStack alignItems="center" space={3}>
          <NoticePicture />
          {title !== undefined ? (
            <Text testID={`${testID}-title`} bold fontSize={17} textAlign="center" color={colors.label} style={titleTextStyle}>
              {title}
            </Text>
          ) : null}
          <LinkText
            testID={`${testID}-content`}
            links={[]}
            textStyle={[{ fontSize: 14, lineHeight: 18, fontWeight: 'normal', textAlign: 'center', color: colors.body }, contentTextStyle]}
          >
            {content}
          </LinkText>
          <PurpleButton testID={`${testID}-button`} w="100%" h={44} mt={2} onPress={onComplete ?? onClose}>
            {btnTitle ?? t('confirm')}
          </PurpleButton>
          {extraButton}
        </VStack>
      </Modal.Content>
    </Modal>
  );
}
