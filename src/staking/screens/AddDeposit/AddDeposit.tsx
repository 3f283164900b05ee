/*
 * Draws the form for adding coins to a staking bucket and hands its input to one AddDepositStore,
 * which holds the typed text, the bucket and the figures derived from them. The component is an
 * observer, so a change to a store value it reads redraws it. Typing goes to amountInput; the
 * title bar button goes through next to confirm, which checks the amount again and sends the
 * deposit. Until the store has a bucket, BucketMissing stands in for the form and is given the
 * same accountBuckets.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable } from 'react-native';
import { t } from '../../../i18n';
import { KeyboardAvoidingColumn } from '../../../platform/KeyboardAvoidingColumn';
import { Box, CloseIcon, HStack, Input, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Card2, Scaffold } from '../../../ui/views';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { BucketMissing } from '../shared/BucketMissing';
import { StepActionButton } from '../shared/StepActionButton';
import { AddDepositStore } from './AddDepositStore';

export interface AddDepositProps {
  /**
   * Left unknown because the screen does not check it: the store passes it through
   * bucketIndexProp.
   */
  bucket_index?: unknown;
}

export const AddDeposit = observer(function AddDeposit({ bucket_index }: AddDepositProps) {
  const root = useStore();
  // The initializer runs once per mount, so a later change of bucket_index is not followed. The
  // store's constructor already copies a bucket that is loaded, and the first render can then show
  // the form.
  const [store] = useState(() => new AddDepositStore(root, { bucket_index }));
  const colors = useThemedColor();
  // The arrow hands start's disposer to React as the effect's cleanup. With braces and no return
  // it would be lost, and the reaction on the bucket list would go on after unmount.
  useEffect(() => store.start(), [store]);
  const { bucket, loading } = store;
  // Three outcomes: undefined lets the deposit go on, an empty text blocks it silently, any other
  // text blocks it with a message. That is why the button compares with undefined while the red
  // border and the error line test for a non-empty text. A cleared field greys the button but
  // shows no error.
  const refusal = store.refusal;
  // A refused amount is not stopped here: confirm judges it again and shows the reason as a toast.
  const next = () => {
    // Read from the store rather than from the rendered copy, so a press that comes before the
    // next render still sees a deposit under way.
    if (store.loading) return;
    Keyboard.dismiss();
    void store.confirm();
  };
  // Total and votes follow each keystroke. A negative amount counts as 0 there, so a 100 CRVN
  // bucket with "-5" typed shows 100.00 beside the error.
  return (
    <Scaffold testID="add-deposit" flex={1} bg={colors.page}>
      <TitleBar
        title={t('add_to_bucket')}
        rightItemView={() => <StepActionButton testID="add-deposit-next" title={t('next')} looksDisabled={loading || refusal !== undefined} onPress={next} />}
      />
      {bucket ? (
        <KeyboardAvoidingColumn keyboardVerticalOffset={TITLE_BAR_HEIGHT} keyboardDismissMode="on-drag" style={{ flex: 1 }}>
          <Card2 testID="add-deposit-card" m={4} p={4} rounded={8}>
            <VStack space={4}>
              <Text testID="add-deposit-heading" bold fontSize={16} color={colors.label}>
                {`${t('add_to_bucket')} (No.${bucket.index})`}
              </Text>
              <HStack justifyContent="space-between" alignItems="center" space={2}>
                <Text fontSize={14} color={colors.label} flexShrink={1}>
                  {t('add_amount')}
                </Text>
                <Text fontSize={14} color={colors.label}>
                  CRVN
                </Text>
              </HStack>
              <VStack space={1}>
                <Input
                  testID="add-deposit-amount"
                  variant="underlined"
                  h={44}
                  px={0}
                  fontSize={20}
                  borderColor={refusal ? 'lightRed' : colors.divider}
                  _focus={{ borderColor: refusal ? 'lightRed' : 'primaryBlue' }}
                  keyboardType="number-pad"
                  placeholder="0"
                  value={store.amountText}
                  isDisabled={loading}
                  onChangeText={(text) => store.amountInput(text)}
                  rightElement={
                    <Pressable
                      testID="add-deposit-clear"
                      accessibilityRole="button"
                      accessibilityLabel="clear"
                      disabled={loading}
                      hitSlop={10}
                      onPress={() => {
                        // Clearing takes the same path as typing: the refusal becomes the empty
                        // text, the error goes, and the total falls back to the bucket's own
                        // amount.
                        store.amountInput('');
                        Keyboard.dismiss();
                      }}
                    >
                      <CloseIcon size="sm" color={colors.closeColor} />
                    </Pressable>
                  }
                />
                {refusal ? (
                  <Text testID="add-deposit-amount-error" fontSize={12} color="lightRed">
                    {refusal}
                  </Text>
                ) : null}
              </VStack>
              <Text fontSize={12} color={colors.secondaryLabel}>
                {t('increase_amount_tips')}
              </Text>
              <Text testID="add-deposit-balance" fontSize={14} color={colors.secondaryLabel}>
                {`${t('your_wallet_balance')}: `}
                <Text bold fontSize={14} color={colors.label}>{`${store.balanceText} CRVN`}</Text>
              </Text>
              <HStack justifyContent="space-between" alignItems="center" space={2} flexWrap="wrap">
                <Text fontSize={14} color={colors.label} flexShrink={1}>
                  {t('total_amount')}
                </Text>
                <Text testID="add-deposit-total" bold fontSize={14} color={colors.label}>{`${store.amount} CRVN`}</Text>
              </HStack>
              <VStack space={1}>
                <Text fontSize={14} color={colors.label}>
                  {t('staking_power_estimation')}
                </Text>
                <Text fontSize={12} color={colors.secondaryLabel}>
                  {t('staking_power_tips')}
                </Text>
              </VStack>
              <Box rounded={8} bg="opacityPrimaryBlue" borderWidth={1} borderColor="cayn_20" p={3}>
                <VStack space={2}>
                  <Text fontSize={12} color={colors.secondaryLabel}>
                    {t('vote_tips')}
                  </Text>
                  <Text testID="add-deposit-votes" bold fontSize={18} color="primaryBlue">{`${store.votes} VOTES`}</Text>
                </VStack>
              </Box>
            </VStack>
          </Card2>
        </KeyboardAvoidingColumn>
      ) : (
        <BucketMissing buckets={store.accountBuckets} />
      )}
    </Scaffold>
  );
});
