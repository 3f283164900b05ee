/*
 * Shows step 4 of the native stake: the values handed on by the earlier steps, the stake-lock
 * switch and the voting power. One StakeConfirmStore takes those values at mount and supplies the
 * rows, the refusal and the loading flag. The rows lead back to earlier screens, and the button
 * runs the store's confirm().
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { Box, Divider, HStack, Switch, Text } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { useStore } from '../../../wallet/RootStore';
import { Notice, StepHeader, VotingPower } from '../../widgets';
import { StakeConfirmStore } from '../shared/StakeConfirmStore';
import { StakeStatesList } from '../shared/StakeStatesList';
import { WizardPage } from '../shared/WizardPage';

/**
 * Typed unknown because the values come with the navigation; they go to the store as received.
 * `type` is accepted but not read here.
 */
export interface CreateStakeConfirmProps {
  name?: unknown;
  amount?: unknown;
  duration?: unknown;
  bucket_index?: unknown;
  type?: unknown;
}

/** The delegate whose rewards only come through the outside exchange's own site. */
const BINANCE_VOTE = 'binancevote';

export const CreateStakeConfirm = observer(function CreateStakeConfirm(props: CreateStakeConfirmProps) {
  const root = useStore();
  // Props are read once. A later change does not reach the store, while the binancevote notice
  // below follows the current name.
  const [store] = useState(
    () => new StakeConfirmStore(root, { name: props.name, amount: props.amount, bucket_index: props.bucket_index, duration: props.duration }),
  );
  const colors = useThemedColor();
  // Depends on the store alone, so typing or toggling does not load the balance again.
  useEffect(() => {
    void store.loadBalance();
  }, [store]);
  // Locks the switch and the rows. The button only gets the look of being disabled: its action
  // stays wired to confirm().
  const loading = store.loading;
  // Takes a row's step number. Step 3 leads to CreateStakeDuration when the stake has an amount,
  // otherwise to the same screen as step 2; a number outside 1 to 3 does nothing.
  const edit = (step: number) => {
    if (step === 1) ReactBridge.navigateBackTo('CreateStakeDelegate');
    else if (step === 2) ReactBridge.navigateBackTo('CreateStakeAmount');
    // No duration step stands behind the existing-bucket road.
    else if (step === 3) ReactBridge.navigateBackTo(store.hasAmount ? 'CreateStakeDuration' : 'CreateStakeAmount');
  };
  return (
    <WizardPage
      testID="create-stake-confirm"
      title={t('stake')}
      actionTitle={t('confirm')}
      actionLooksDisabled={loading || store.refusal !== undefined}
      onAction={() => void store.confirm()}
      actionTestID="create-stake-confirm-button"
    >
      <StepHeader step={4} total={4} title={t('step4-title')} desc={t('step4-desc')} />
      <HStack alignItems="center" justifyContent="space-between" space={3}>
        <Text bold fontSize={16} color={colors.label} flexShrink={1}>
          {t('stake-lock')}
        </Text>
        <Switch
          testID="stake-lock-switch"
          isChecked={store.lockState.value}
          onToggle={(on) => store.lockState.setValue(on)}
          isDisabled={loading}
          onTrackColor="purple1"
        />
      </HStack>
      <Notice testID="notice-ember-fall" notice={t('step4-notice')} />
      {props.name === BINANCE_VOTE ? <Notice testID="notice-binance" notice={t('binance-vote-notice')} /> : null}
      <Divider bg={colors.divider} />
      <StakeStatesList states={store.states} isDisabled={loading} onEdit={edit} />
      <VotingPower {...store.power} />
      <Box h={32} />
    </WizardPage>
  );
});
