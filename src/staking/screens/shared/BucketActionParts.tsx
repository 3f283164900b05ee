// What the transfer and the change of delegate show alike.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { Button, HStack, Spinner, Text, VStack, type StyleProps } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { PurpleButton } from '../../widgets';
import type { AccountBuckets } from './AccountBuckets';

/** A field's label behind the red mark of a required field. */
export function RequiredLabel({ label }: { label: string }) {
  const colors = useThemedColor();
  return (
    <HStack space={1}>
      <Text fontSize={14} color="lightRed">
        *
      </Text>
      <Text fontSize={14} color={colors.label} flexShrink={1}>
        {label}
      </Text>
    </HStack>
  );
}

/**
 * Under the form: nothing while the launch's bucket is in the list, a spinner (`<testID>-loading`) while the
 * list is on its way, else that the bucket does not exist (`<testID>-missing`).
 */
export const BucketListState = observer(function BucketListState({ buckets, testID }: { buckets: AccountBuckets; testID: string }) {
  const colors = useThemedColor();
  if (buckets.bucket) return null;
  if (buckets.listing) return <Spinner testID={`${testID}-loading`} size="sm" color="primaryBlue" />;
  return (
    <Text testID={`${testID}-missing`} fontSize={14} fontWeight="normal" color={colors.secondaryLabel} textAlign="center">
      {t('bucket-not-exist')}
    </Text>
  );
});

export interface OutlineButtonProps {
  testID: string;
  isDisabled: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** The second button: full width, 44 high, outlined in primary blue. */
export function OutlineButton({ testID, isDisabled, onPress, children }: OutlineButtonProps) {
  return (
    <Button testID={testID} h={44} w="100%" variant="outline" borderColor="primaryBlue" _text={{ color: 'primaryBlue', fontSize: 16 }} isDisabled={isDisabled} onPress={onPress}>
      {children}
    </Button>
  );
}

export interface ConfirmCancelButtonsProps {
  /** Ids `<testID>-confirm` and `<testID>-cancel`. */
  testID: string;
  disabled: boolean;
  onConfirm: () => void;
  /** The confirm button's look while disabled; the purple button's own when none. */
  disabledLook?: StyleProps;
}

/** "Confirm" and "Cancel" at the foot of the screen; "Cancel" returns to the screen before. */
export function ConfirmCancelButtons({ testID, disabled, onConfirm, disabledLook }: ConfirmCancelButtonsProps) {
  return (
    <VStack px={4} pt={2} pb={4} space={3}>
      <PurpleButton testID={`${testID}-confirm`} h={44} w="100%" isDisabled={disabled} _disabled={disabledLook} onPress={onConfirm}>
        {t('confirm')}
      </PurpleButton>
      <OutlineButton testID={`${testID}-cancel`} isDisabled={disabled} onPress={() => ReactBridge.navigateBack(0)}>
        {t('cancel')}
      </OutlineButton>
    </VStack>
  );
}
