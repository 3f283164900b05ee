/*
 * Draws the edit screen for a contract bucket and leaves the rules to one RestakeStore. Tapping
 * the type row opens the picker sheet, the sheet's indexes go to selectBucketType, and the text,
 * refusal, votes and confirm state are then read back from the store. Being an observer, the
 * component redraws when those values change. When the store has no bucket, BucketMissing replaces
 * the form, the confirm button and the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { t } from '../../../i18n';
import { Box, ChevronDownIcon, HStack, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Scaffold } from '../../../ui/views';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { BottomConfirmButton } from '../shared/BottomConfirmButton';
import { BucketMissing } from '../shared/BucketMissing';
import { ContractEditHeading, StakeLockRow, StakingPowerRows } from '../shared/ContractEditParts';
import { BucketTypePickerSheet } from './BucketTypePickerSheet';
import { RestakeStore } from './RestakeStore';

/**
 * Typed unknown because the value is not checked here; the store's constructor passes it through
 * bucketIndexProp.
 */
export interface ReStakeContractBucketProps {
  bucket_index?: unknown;
}

export const ReStakeContractBucket = observer(function ReStakeContractBucket({ bucket_index }: ReStakeContractBucketProps) {
  const root = useStore();
  // The initializer runs on mount, so the choice and the lock switch survive redraws. A later
  // change of bucket_index does not reach the store; showing another bucket takes a new mount.
  const [store] = useState(() => new RestakeStore(root, { bucket_index }));
  const colors = useThemedColor();
  // start() loads the balance and returns a stop function, which the arrow's implicit return hands
  // to React as the effect's cleanup. A body in braces without a return would lose it.
  useEffect(() => store.start(), [store]);
  const bk = store.bk;
  // While either flag is set the type row is dimmed and does not open the sheet, so no new choice
  // can be started from it.
  const busy = store.loading || store.watingLock;
  // One read serves both the red border and the message under the row, so the two appear and
  // vanish together.
  const refusal = store.refusal;
  return (
    <Scaffold testID="restake-contract" flex={1} bg={colors.page}>
      <TitleBar title={t('bucket_action_edit')} />
      {bk ? (
        <>
          <ScrollView style={{ flex: 1 }}>
            <VStack px={4} pt={4} pb={8} space={4}>
              <ContractEditHeading index={bk.index} />
              <VStack space={1}>
                <Pressable testID="restake-contract-type" accessibilityRole="button" disabled={busy} onPress={() => store.pickerIsOpen.setValue(true)}>
                  <HStack h={50} borderWidth={1} borderColor={refusal ? 'lightRed' : colors.divider} rounded={4} alignItems="center" opacity={busy ? 0.5 : 1}>
                    <Text testID="restake-contract-type-text" flex={1} px={3} fontSize={14} color={colors.label} numberOfLines={1}>
                      {store.stakeText}
                    </Text>
                    <Box w={40} alignItems="center">
                      <ChevronDownIcon size="sm" color={colors.chevron} />
                    </Box>
                  </HStack>
                </Pressable>
                {refusal ? (
                  <Text testID="restake-contract-type-error" fontSize={12} color="lightRed">
                    {refusal}
                  </Text>
                ) : null}
                <Text testID="restake-contract-balance" fontSize={12} color={colors.secondaryLabel}>
                  {t('your-balance', { balance: store.balanceText })}
                </Text>
              </VStack>
              <StakeLockRow on={store.wantLock} disabled={store.amountOrDurationChanged || store.loading} onToggle={(on) => store.changeLock(on)} />
              <StakingPowerRows votesText={store.votesText} />
            </VStack>
          </ScrollView>
          <BottomConfirmButton testID="restake-contract-confirm" disabled={store.disable} onPress={() => void store.confirm()} />
          <BucketTypePickerSheet
            isOpen={store.pickerIsOpen.value}
            data={store.bucketTypesPickerData}
            minAmount={bk.stakedAmount.toFixed()}
            maxAmount={store.maxAmount}
            minDuration={bk.stakedDuration}
            onClose={() => store.pickerIsOpen.setValue(false)}
            onConfirm={(a, d) => store.selectBucketType(a, d)}
          />
        </>
      ) : (
        <BucketMissing buckets={store.accountBuckets} />
      )}
    </Scaffold>
  );
});
