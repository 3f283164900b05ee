/*
 * Draws the form that changes a native bucket's stake duration and stake lock. The edits live in a
 * ReStakeBucketStore made for this screen: the field, the day buttons and the switch call its
 * methods, and the observer redraws the Ember-Fall mark, the votes and the refusal from its
 * getters. "Next" hands over to the store's confirm, which decides whether anything is sent. While
 * the store has no bucket, BucketMissing takes the place of the form under the same title bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable } from 'react-native';
import { t } from '../../../i18n';
import { KeyboardAvoidingColumn } from '../../../platform/KeyboardAvoidingColumn';
import { Box, Divider, HStack, Input, Switch, Text, VStack, useColorModeValue } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Scaffold } from '../../../ui/views';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { BucketMissing } from '../shared/BucketMissing';
import { StepActionButton } from '../shared/StepActionButton';
import { ReStakeBucketStore } from './ReStakeBucketStore';

export interface ReStakeBucketProps {
  /**
   * Accepted as unknown and passed on as it comes; the store turns it into an index or undefined
   * with bucketIndexProp.
   */
  bucket_index?: unknown;
}

/** A small square outline button with a sign in it. */
function DayButton({ sign, color, disabled, onPress, testID }: { sign: '-' | '+'; color: string; disabled: boolean; onPress: () => void; testID: string }) {
  // `disabled` is given twice on purpose: the prop itself blocks presses, the accessibility state
  // announces it to screen readers. The hit slop of 4 on each side makes the 32 square answer to
  // touches over 40. A '-' is drawn as the true minus sign U+2212, which is as wide as the plus in
  // most fonts.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} onPress={onPress} hitSlop={4}>
      <Box w={32} h={32} borderWidth={1} borderColor={color} rounded={4} alignItems="center" justifyContent="center">
        <Text fontSize={18} lineHeight={20} color={color}>
          {sign === '-' ? '\u2212' : '+'}
        </Text>
      </Box>
    </Pressable>
  );
}

/**
 * Without `observer` the duration field would not follow typing, since its value is read back from
 * the store. What comes back can differ from what was typed: "030" is a number, so updateDuration
 * rewrites the text to "30". An emptied field stays empty, but inputDuration keeps the last
 * number, so the votes still show that duration while the refusal blocks sending.
 */
export const ReStakeBucket = observer(function ReStakeBucket({ bucket_index }: ReStakeBucketProps) {
  const root = useStore();
  // The initializer runs once per mount, so redraws keep the same store and the edits in it. For
  // the same reason a later change of bucket_index has no effect until the screen is mounted
  // again.
  const [store] = useState(() => new ReStakeBucketStore(root, { bucket_index }));
  const colors = useThemedColor();
  // start returns the disposer of its reaction, and the effect returns it in turn as its cleanup,
  // so the store stops following the bucket list on unmount. The constructor has already taken a
  // bucket that was loaded; this covers one that arrives or is reloaded later.
  useEffect(() => store.start(), [store]);
  const { bucket, loading } = store;
  // Three cases: undefined lets "Next" go on, a message explains why not, and the empty text means
  // there is no bucket. The button therefore compares with undefined, while the red border and the
  // error line test for a non-empty text.
  const refusal = store.refusal;
  // The minus button works only above the loaded duration: with 30 loaded it is enabled at 31 and
  // disabled at 30. That holds even after the lock period has run out, when a shorter duration is
  // valid but has to be typed.
  const canShorten = store.inputDuration > store.initialDuration;
  // On a light page the dark separator colour would stand out more than the enabled button.
  const dimmed = useColorModeValue('gray', 'separator');
  // confirm checks loading and the refusal again by itself, so the look of the button is not what
  // prevents sending: a press with a message pending ends in a toast, and one during a running
  // transaction does nothing.
  const next = () => {
    Keyboard.dismiss();
    // Not awaited, because confirm catches a failed call itself and leaves no rejection to handle
    // here.
    void store.confirm();
  };
  return (
    <Scaffold testID="restake-bucket" flex={1} bg={colors.page}>
      <TitleBar
        title={t('bucket_action_edit')}
        rightItemView={() => <StepActionButton testID="restake-bucket-next" title={t('next')} looksDisabled={loading || refusal !== undefined} onPress={next} />}
      />
      {bucket ? (
        <KeyboardAvoidingColumn keyboardVerticalOffset={TITLE_BAR_HEIGHT} keyboardDismissMode="on-drag" style={{ flex: 1 }}>
          <VStack px={4} pt={4} pb={8} space={4}>
            <Text testID="restake-bucket-heading" bold fontSize={16} color={colors.label}>
              {`${t('edit_bucket')} (No.${bucket.index})`}
            </Text>
            <VStack space={1}>
              <HStack justifyContent="space-between" alignItems="center" space={3}>
                <Text fontSize={14} color={colors.label} flexShrink={1}>
                  {t('ember-fall')}
                </Text>
                <Text testID="restake-bucket-ember-fall" fontSize={14} color="primaryBlue">
                  {store.isEmberFall ? t('yes') : t('no')}
                </Text>
              </HStack>
              <Text fontSize={12} color={colors.secondaryLabel}>
                {store.lockText}
              </Text>
            </VStack>
            <Divider bg={colors.divider} />
            <VStack space={2}>
              <HStack justifyContent="space-between" alignItems="center" space={3}>
                <Text fontSize={14} color={colors.label}>
                  {t('lock_time')}
                </Text>
                <Text fontSize={12} color={colors.secondaryLabel} flexShrink={1} textAlign="right">
                  {t('stake_duration')}
                </Text>
              </HStack>
              <HStack alignItems="center" space={3}>
                <Input
                  testID="restake-bucket-duration"
                  flex={1}
                  variant="underlined"
                  h={40}
                  fontSize={18}
                  borderColor={refusal ? 'lightRed' : colors.divider}
                  _focus={{ borderColor: refusal ? 'lightRed' : 'primaryBlue' }}
                  keyboardType="number-pad"
                  value={store.durationText}
                  isDisabled={loading}
                  onChangeText={(text) => store.setDurationText(text)}
                />
                <DayButton
                  testID="restake-bucket-minus"
                  sign="-"
                  color={canShorten ? 'lightText' : dimmed}
                  disabled={loading || !canShorten}
                  onPress={() => store.minusDay()}
                />
                <DayButton testID="restake-bucket-plus" sign="+" color="lightText" disabled={loading} onPress={() => store.plusDay()} />
              </HStack>
              {refusal ? (
                <Text testID="restake-bucket-duration-error" fontSize={12} color="lightRed">
                  {refusal}
                </Text>
              ) : null}
              <Text fontSize={12} color={colors.secondaryLabel}>
                {t('lock_time_input_tips')}
              </Text>
            </VStack>
            <Divider bg={colors.divider} />
            <VStack space={1}>
              <HStack justifyContent="space-between" alignItems="center" space={3}>
                <Text fontSize={14} color={colors.label} flexShrink={1}>
                  {t('stake_lock_hyphen')}
                </Text>
                <Switch
                  testID="restake-bucket-lock"
                  size="sm"
                  isChecked={store.autoStake}
                  isDisabled={loading}
                  onTrackColor="primaryBlue"
                  onToggle={(on) => store.updateLock(on)}
                />
              </HStack>
              <Text fontSize={12} color={colors.secondaryLabel}>
                {t('stake_lock_tips')}
              </Text>
            </VStack>
            <Divider bg={colors.divider} />
            <VStack space={1}>
              <HStack justifyContent="space-between" alignItems="center" space={3} flexWrap="wrap">
                <Text fontSize={14} color={colors.label} flexShrink={1}>
                  {t('staking_power')}
                </Text>
                <Text testID="restake-bucket-votes" bold fontSize={14} color={colors.label}>
                  {t('stake_votes_count', { count: store.votes })}
                </Text>
              </HStack>
              <Text fontSize={12} color={colors.secondaryLabel}>
                {t('stake_vote_tips')}
              </Text>
            </VStack>
          </VStack>
        </KeyboardAvoidingColumn>
      ) : (
        <BucketMissing buckets={store.accountBuckets} />
      )}
    </Scaffold>
  );
});
