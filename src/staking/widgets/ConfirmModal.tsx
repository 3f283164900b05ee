import { t } from '../../i18n';
import { Button, HStack, Modal, Text, VStack } from '../../ui/kit';
import { ConfirmPicture } from './ConfirmPicture';
import { GradientButton } from './GradientButton';

export interface ConfirmModalProps<A> {
  isOpen: boolean;
  /** Handed back to `onConfirm`, so one modal serves several actions of a screen. */
  action: A;
  title: string;
  subTitle: string;
  /** The modal asks to close: "Cancel", "Confirm" or the system's back action. A tap outside does nothing. */
  onClose: () => void;
  onConfirm: (action: A) => void;
  /** Ids: the modal, `<testID>-cancel`, `<testID>-confirm`. */
  testID?: string;
}

/** The yes/no question before an action: "Confirm" closes the modal first, then confirms the action. */
export function ConfirmModal<A>({ isOpen, action, title, subTitle, onClose, onConfirm, testID = 'confirm-modal' }: ConfirmModalProps<A>) {
  return (
    <Modal testID={testID} isOpen={isOpen} onClose={onClose} size="lg" closeOnOverlayClick={false}>
      <Modal.Content px={4} pt={6} pb={4} rounded="lg">
        <VStack alignItems="center" space={3}>
          <ConfirmPicture />
          <Text bold fontSize={17} textAlign="center">
            {title}
          </Text>
          <Text variant="subTitle" textAlign="center">
            {subTitle}
          </Text>
          <HStack h={44} w="100%" space={3} mt={2}>
            <Button
              testID={`${testID}-cancel`}
              flex={1}
              h={44}
              variant="outline"
              borderColor="primaryBlue"
              _text={{ color: 'primaryBlue', fontSize: 'md' }}
              onPress={onClose}
            >
              {t('cancel')}
            </Button>
            <GradientButton
              testID={`${testID}-confirm`}
              flex={1}
              h={44}
              _text={{ color: 'white', fontSize: 'md' }}
              onPress={() => {
                onClose();
                onConfirm(action);
              }}
            >
              {t('confirm')}
            </GradientButton>
          </HStack>
        </VStack>
      </Modal.Content>
    </Modal>
  );
}
