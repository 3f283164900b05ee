/*
 * Draws the edit screen for a contract bucket whose amount and duration are typed freely instead
 * of picked from a list. The two inputs pass their text to one RestakeStoreV2, and the screen
 * reads the votes, refusals, lock and confirm state back from it as an observer. The inputs get
 * their text as default values, so a change of the store's revision remounts them through their
 * keys. Without a bucket, BucketMissing stands in for the form and its button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { t } from '../../../i18n';
import { KeyboardAvoidingColumn } from '../../../platform/KeyboardAvoidingColumn';
import { Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Scaffold } from '../../../ui/views';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { StakeAmountInput, StakeDurationInput } from '../../widgets';
import { BottomConfirmButton } from '../shared/BottomConfirmButton';
import { BucketMissing } from '../shared/BucketMissing';
import { ContractEditHeading, StakeLockRow, StakingPowerRows } from '../shared/ContractEditParts';
import { RestakeStoreV2 } from './RestakeStoreV2';

/**
 * Both values arrive unchecked and go to the store as they are. The index alone does not identify
 * a bucket, as different contracts can each have a bucket 1; bucket_type tells which is meant.
 */
export interface ReStakeContractBucketV2Props {
  bucket_index?: unknown;
  bucket_type?: unknown;
}

export const ReStakeContractBucketV2 = observer(function ReStakeContractBucketV2({ bucket_index, bucket_type }: ReStakeContractBucketV2Props) {
  const root = useStore();
  // One store lives as long as the mounted screen, so typed values are not lost on a redraw;
  // changed props do not replace it.
  const [store] = useState(() => new RestakeStoreV2(root, { bucket_index, bucket_type }));
  const colors = useThemedColor();
  // The function start() returns becomes the effect's cleanup and stops the store on unmount.
  useEffect(() => store.start(), [store]);
  const bk = store.bk;
  // Disables both inputs and the lock switch together, so the values cannot be edited while either
  // flag is set.
  const busy = store.loading || store.watingLock;
  // Read once for both the condition and the text of the message under the duration field.
  const durationRefusal = store.durationRefusal;
  return (
    <Scaffold testID="restake-contract-v2" flex={1} bg={colors.page}>
      <TitleBar title={t('bucket_action_edit')} />
      {bk ? (
        <>
          <KeyboardAvoidingColumn keyboardVerticalOffset={TITLE_BAR_HEIGHT} keyboardDismissMode="on-drag" style={{ flex: 1 }}>
            <VStack px={4} pt={4} pb={8} space={4}>
              <ContractEditHeading index={bk.index} />
              {/* A reloaded bucket starts both fields afresh from its values. */}
              <StakeAmountInput
                key={`amount-${store.revision}`}
                testID="restake-contract-amount"
                showInputTitle
                defaultValue={store.initialAmountText}
                reserve={store.gasReserve}
                disabled={busy}
                onChangeAmount={(text) => store.setInputAmount(text)}
              />
              <VStack space={1}>
                <StakeDurationInput
                  key={`duration-${store.revision}`}
                  testID="restake-contract-duration"
                  defaultValue={String(bk.stakedDuration)}
                  disabled={busy}
                  onChange={(text) => store.setInputDuration(text)}
                />
                {durationRefusal ? (
                  <Text testID="restake-contract-duration-error" fontSize={12} color="lightRed">
                    {durationRefusal}
                  </Text>
                ) : null}
              </VStack>
              <StakeLockRow on={store.wantLock} disabled={store.amountOrDurationChanged || busy} onToggle={(on) => store.changeLock(on)} />
              <StakingPowerRows votesText={store.votesText} />
            </VStack>
          </KeyboardAvoidingColumn>
          <BottomConfirmButton testID="restake-contract-confirm" disabled={store.disable} onPress={() => void store.confirm()} />
        </>
      ) : (
        <BucketMissing buckets={store.accountBuckets} />
      )}
    </Scaffold>
  );
});
