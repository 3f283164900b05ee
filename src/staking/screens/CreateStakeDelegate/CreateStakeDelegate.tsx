/*
 * Draws the delegate step that both stake flows share. The picker hands a name to selectDelegate,
 * which looks up the row and may raise the warning modal; the button then calls next(), which
 * chooses the following screen by the stake kind.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { t } from '../../../i18n';
import { Divider } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { useStore } from '../../../wallet/RootStore';
import { BinanceWarningModal, StepHeader, VotingPower } from '../../widgets';
import { DelegatePicker } from '../shared/DelegatePicker';
import { StakeStatesList } from '../shared/StakeStatesList';
import { WizardPage } from '../shared/WizardPage';
import { CreateStakeDelegateStore } from './CreateStakeDelegateStore';

export interface CreateStakeDelegateProps {
  type?: unknown;
}

export const CreateStakeDelegate = observer(function CreateStakeDelegate(props: CreateStakeDelegateProps) {
  const root = useStore();
  // The kind is fixed at mount, so an open screen does not switch between the two flows.
  const [store] = useState(() => new CreateStakeDelegateStore(root, { type: props.type }));
  const colors = useThemedColor();
  // Picks the texts and the step count: "native" gives step 1 of 4, and any other value, undefined
  // included, 1 of 2. The summary rows belong to the native flow alone.
  const native = store.isNativeStake;
  return (
    <WizardPage
      testID="create-stake-delegate"
      title={native ? t('stake') : t('create_stake')}
      actionTitle={t('next')}
      actionLooksDisabled={!store.delegate}
      onAction={() => store.next()}
      actionTestID="create-stake-next"
    >
      <StepHeader
        step={1}
        total={native ? 4 : 2}
        title={native ? t('step1-title') : t('contract-stake-step1-title')}
        desc={native ? t('step1-desc') : t('contract-stake-step1-desc')}
      />
      <DelegatePicker name={store.delegate?.name} logo={store.delegate?.meta?.logo} onSelect={(name) => store.selectDelegate(name)} />
      <Divider bg={colors.divider} />
      {native ? <StakeStatesList states={store.states} /> : null}
      <VotingPower />
      <BinanceWarningModal isOpen={store.binanceWarning} onClose={() => store.closeWarning()} onComplete={() => store.closeWarning()} />
    </WizardPage>
  );
});
