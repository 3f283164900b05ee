/*
 * Swaps between two buttons on the disabled flag: the grey one gets no onPress, so a press can
 * reach the caller only through the gradient one. Both carry the same testID and label style.
 */
import { SafeAreaView } from 'react-native';
import { t } from '../../../i18n';
import { Box, Button } from '../../../ui/kit';
import { GradientButton } from '../../widgets';
import { useButtonRadius } from '../../widgets/buttonRadius';

export interface BottomConfirmButtonProps {
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

const LABEL = { color: 'white', fontSize: 16, fontWeight: 400 } as const;

/** "Confirm" at the foot of an edit screen, in the safe area: the gradient button, plain grey while disabled. */
export function BottomConfirmButton({ disabled, onPress, testID }: BottomConfirmButtonProps) {
  // Called before the branch because hooks must run on every render, though only the grey button
  // is handed the radius.
  const rounded = useButtonRadius();
  return (
    <SafeAreaView>
      <Box px={4} pt={2} pb={4}>
        {disabled ? (
          <Button testID={testID} h={44} rounded={rounded} bg="disableGray" _disabled={{ opacity: 1 }} _text={LABEL} isDisabled>
            {t('confirm')}
          </Button>
        ) : (
          <GradientButton testID={testID} h={44} _text={LABEL} onPress={onPress}>
            {t('confirm')}
          </GradientButton>
        )}
      </Box>
    </SafeAreaView>
  );
}
