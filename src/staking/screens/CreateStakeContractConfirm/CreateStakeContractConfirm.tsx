/*
 * Runs the closing step of the contract stake around one LiquidStake, which holds the source,
 * amount, duration, bucket and delegate name. The source choice swaps the wallet inputs for the
 * bucket field, while the notice, the voting power and the bucket sheet stay mounted under both.
 * Inputs write through the store's setters, the observer redraws from its getters, and submit()
 * acts on the result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../../i18n';
import { Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { useStore } from '../../../wallet/RootStore';
import { BucketSelectSheet, Notice, StakeAmountInput, StakeDurationInput, StepHeader, VotingPower } from '../../widgets';
import { BucketChoiceField } from '../shared/BucketChoiceField';
import { LiquidStake, type StakeAction } from '../shared/LiquidStake';
import { SourceChoice, type SourceOption } from '../shared/SourceChoice';
import { WizardPage } from '../shared/WizardPage';
import { StakeSummary } from './StakeSummary';

export interface CreateStakeContractConfirmProps {
  /** The delegate chosen in step 1. */
  name?: unknown;
  /** The kind chosen in step 1; not read. */
  type?: unknown;
}

/**
 * Kept at module level, so SourceChoice gets the same array on each render. `value` is what comes
 * back to setAction.
 */
const SOURCES: readonly SourceOption<StakeAction>[] = [
  { value: 'wallet', key: 'stake-option-new2' },
  { value: 'bucket', key: 'stake-option-exist' },
];

/** Step 2 of 2 of the contract stake: new coins into a V3 bucket, or an existing V3 bucket moved to the delegate. */
export const CreateStakeContractConfirm = observer(function CreateStakeContractConfirm(props: CreateStakeContractConfirmProps) {
  const root = useStore();
  const colors = useThemedColor();
  // The name is set before the first render, so the first frame already reckons with the delegate.
  // The effect further down would set it only after that frame.
  const [store] = useState(() => {
    const s = new LiquidStake(root);
    s.setDelegateName(props.name);
    return s;
  });

  // The two loads are not awaited, so neither holds up the other. What followGasReserve returns
  // becomes the effect's cleanup; without the `return` the following would go on after the screen
  // is gone.
  useEffect(() => {
    void store.loadLimits();
    void store.loadBucketsIfUnheard();
    return store.followGasReserve();
  }, [store]);

  // The amount field reloads the balance when it is first shown, as the screen opens; a later delegate reloads it here.
  const firstName = useRef(true);
  // Reruns when the screen stays mounted and gets another delegate. Opened with name A and later
  // given B, the first run sets A again and stops at the ref, and the second sets B and reloads
  // the balance. A ref holds the mark because changing it causes no extra render.
  useEffect(() => {
    store.setDelegateName(props.name);
    if (firstName.current) {
      firstName.current = false;
      return;
    }
    void root.god.reloadBalance();
  }, [store, root, props.name]);

  // Disables the source choice and the fields of both branches. The button merely looks disabled,
  // for loading as for a refusal, and a press is still wired to submit().
  const loading = store.loading;
  // Undefined while no bucket is chosen; the sheet then gets -1. The `??` there matters, since
  // `||` would also turn the index 0 into -1.
  const selected = store.selectedBucket;
  return (
    <WizardPage
      testID="create-stake-contract-confirm"
      title={t('stake_qip13_confirm_title')}
      actionTitle={t('confirm')}
      actionLooksDisabled={loading || store.refusal !== undefined}
      onAction={() => void store.submit()}
      actionTestID="contract-stake-confirm-button"
    >
      <StepHeader step={2} total={2} title={t('contract-stake-step2-title')} desc={t('contract-stake-step2-desc')} />
      <SourceChoice options={SOURCES} value={store.stakeAction} onChange={(value) => store.setAction(value)} testID="stake-source" space={3} disabled={loading} />
      {store.isWallet ? (
        <VStack space={4}>
          <StakeAmountInput showInputTitle disabled={loading} reserve={store.gasReserve} onChangeAmount={(text) => store.setInputAmount(text)} />
          <StakeDurationInput disabled={loading} onChange={(text) => store.setInputDuration(text)} />
          <StakeSummary store={store} />
        </VStack>
      ) : (
        <VStack space={3}>
          <Text fontSize={12} color={colors.secondaryLabel}>
            {t('bucket-select-tips2')}
          </Text>
          <BucketChoiceField testID="contract-bucket-select" bucket={selected} disabled={loading} onPress={() => store.bucketListIsOpen.setValue(true)} />
          <Text fontSize={12} color={colors.secondaryLabel}>
            {t('bucket-select-tips')}
          </Text>
        </VStack>
      )}
      <Notice testID="notice-ember-fall" notice={t('step4-notice')} />
      <VotingPower {...store.power} />
      <BucketSelectSheet
        isOpen={store.bucketListIsOpen.value}
        data={store.existBuckets}
        selected={selected?.index ?? -1}
        onSelect={(index) => store.selectBucket(index)}
        onClose={() => store.bucketListIsOpen.setValue(false)}
      />
    </WizardPage>
  );
});
