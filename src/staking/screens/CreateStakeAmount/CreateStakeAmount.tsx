/*
 * Second of four steps in creating a stake: takes the amount from the wallet or an existing
 * bucket. The selector reports each change to the store, and the store's rows, voting power and
 * refusal flow back into the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { Divider } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { useStore } from '../../../wallet/RootStore';
import { StepHeader, VotingPower } from '../../widgets';
import { StakeStatesList } from '../shared/StakeStatesList';
import { WizardPage } from '../shared/WizardPage';
import { AmountSourceSelector } from './AmountSourceSelector';
import { CreateStakeAmountStore } from './CreateStakeAmountStore';

export interface CreateStakeAmountProps {
  /**
   * Typed unknown because the values are checked where they are used: the store accepts only a
   * non-empty string as name.
   */
  name?: unknown;
  type?: unknown;
}

export const CreateStakeAmount = observer(function CreateStakeAmount(props: CreateStakeAmountProps) {
  const root = useStore();
  const [store] = useState(() => new CreateStakeAmountStore(root, { name: props.name, type: props.type }));
  const colors = useThemedColor();
  useEffect(() => {
    void store.loadGasReserve();
    void store.loadBucketsIfNone();
  }, [store]);
  // The button only looks disabled; a press still reaches next, which shows the reason. An empty
  // refusal counts too, hence the comparison with undefined.
  return (
    <WizardPage
      testID="create-stake-amount"
      title={t('stake')}
      actionTitle={t('next')}
      actionLooksDisabled={store.refusal !== undefined}
      onAction={() => store.next()}
      actionTestID="create-stake-next"
    >
      <StepHeader step={2} total={4} title={t('step2-title')} desc={t('step2-desc')} />
      <AmountSourceSelector reserve={store.gasReserve} onChange={(from, value) => store.onChange(from, value)} />
      <Divider bg={colors.divider} />
      <StakeStatesList states={store.states} onEdit={() => ReactBridge.navigateBack(0)} />
      <VotingPower type={typeof props.type === 'string' ? props.type : undefined} {...store.power} />
    </WizardPage>
  );
});
