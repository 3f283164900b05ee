/*
 * Binds one CreateStakeNewStore to a single-page stake form. Edits go down into it: the delegate
 * through pickDelegate, amount or bucket through onChange, the days through its durationStore and
 * the lock through setLocked. Values and refusals come back as props whenever the observer
 * redraws. The confirm button follows store.enabled and runs store.confirm().
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { t } from '../../../i18n';
import { KeyboardAvoidingColumn } from '../../../platform/KeyboardAvoidingColumn';
import { Box, HStack, Switch, Text, VStack, useColorModeValue } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { PurpleButton } from '../../widgets';
import { AmountSourceCard } from './AmountSourceCard';
import { CreateStakeNewStore } from './CreateStakeNewStore';
import { InputCard } from './InputCard';
import { PickerPicture } from './pictures';

export interface CreateStakeNewProps {
  /** "native", or "qip13v3" for a V3 contract stake. */
  type?: unknown;
}

/** A new stake on one page: delegate, amount or existing bucket, duration and stake-lock. */
export const CreateStakeNew = observer(function CreateStakeNew(props: CreateStakeNewProps) {
  const root = useStore();
  // `type` is read at mount only, so the page keeps its kind until it is closed.
  const [store] = useState(() => new CreateStakeNewStore(root, { type: props.type }));
  const colors = useThemedColor();
  const ink = useColorModeValue('#000000', '#FFFFFF');

  // Runs after the first render, so the form appears before the balance and the buckets have
  // arrived. Until then the amount card may get no fillText, and its fill-in button does nothing.
  useEffect(() => {
    void store.loadBalance();
    void store.loadBucketsIfNone();
    // The returned value serves as the effect's cleanup and ends the following when the page
    // unmounts.
    return store.followGasReserve();
  }, [store]);

  // Only the two sub-stores are taken out here. Their fields are read below, during render, and
  // that reading is what makes the observer redraw when one changes.
  const { amountStore, durationStore } = store;
  // One handler for the whole delegate field and for the icon inside it, so both start the same
  // pick. The promise is dropped because a press waits for nothing.
  const pick = () => void store.pickDelegate();
  // Despite its name, durationValid supplies the message shown under the days; `||` turns an empty
  // one into undefined, so the card gets no message. A missing delegate is reported from the first
  // render on, before the user has touched anything. The lock switch can be moved only for a
  // native stake that is not loading; for other kinds it just shows lockState, with a different
  // tip below. The confirm button here is really disabled while store.enabled is false, instead of
  // only looking so.
  return (
    <Box testID="create-stake-new" flex={1} bg={colors.page}>
      <TitleBar title={t('stake')} />
      <KeyboardAvoidingColumn keyboardVerticalOffset={TITLE_BAR_HEIGHT} keyboardDismissMode="on-drag" style={{ flex: 1 }}>
        <VStack px={4} pt={4} pb={8} space={6}>
          <InputCard
            testID="stake-new-delegate"
            isEditable={false}
            title={t('step1-title')}
            desc={t('select_delegate_learn_more')}
            placeholder={t('delegate-select')}
            defaultValue={store.delegate?.name}
            errMsg={store.delegate ? undefined : t('delegate_not_empty')}
            onPress={pick}
          >
            <Pressable testID="stake-new-delegate-pick" accessibilityRole="button" accessibilityLabel="pick a delegate" hitSlop={8} onPress={pick}>
              <PickerPicture color={ink} />
            </Pressable>
          </InputCard>
          <AmountSourceCard
            defaultAmount={amountStore.amount}
            amountRefusal={amountStore.walletRefusal}
            fillText={amountStore.fillText}
            bucketIndex={amountStore.bucketIndex}
            buckets={store.candidateBuckets}
            onChange={(from, value) => store.onChange(from, value)}
          />
          <InputCard
            testID="stake-new-duration"
            keyboardType="number-pad"
            title={t('step3-title')}
            desc={t('enter-days-tips')}
            placeholder={t('stake_duration')}
            defaultValue={durationStore.dayCount}
            onInput={(text) => durationStore.setDayCount(text)}
            errMsg={durationStore.durationValid || undefined}
          />
          <VStack space={2}>
            <HStack alignItems="center" justifyContent="space-between" space={3}>
              <Text fontSize={16} fontWeight={500} color={colors.label} flexShrink={1}>
                {t('stake_lock')}
              </Text>
              <Switch
                testID="stake-new-lock"
                isChecked={store.lockState.value}
                isDisabled={!store.isNative || store.loading}
                onToggle={(on) => store.setLocked(on)}
                onTrackColor="purple1"
              />
            </HStack>
            <Text testID="stake-new-lock-tip" fontSize={12} color={colors.secondaryLabel}>
              {store.isNative ? t('stake_lock_duration') : t('restake_point')}
            </Text>
          </VStack>
          <PurpleButton testID="stake-new-confirm" w="100%" h={44} isDisabled={!store.enabled} isLoading={store.loading} onPress={() => void store.confirm()}>
            {t('confirm')}
          </PurpleButton>
        </VStack>
      </KeyboardAvoidingColumn>
    </Box>
  );
});
