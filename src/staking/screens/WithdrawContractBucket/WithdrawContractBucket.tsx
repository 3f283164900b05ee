/*
 * Draws the screen that sends an unstaked contract bucket's coins to an address. A store made on
 * mount holds the typed text and derives the receiver, the bucket and the busy state, so the
 * controls only call store methods and the observer redraws. Mounting also asks for the bucket
 * list, and BucketMissing stands in for the form as long as the bucket is not found. The confirm
 * button follows store.disable, which wants a usable receiver, a found bucket and no withdrawal
 * running.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView } from 'react-native';
import { t } from '../../../i18n';
import { IconNoteBook } from '../../../ui/icons';
import { Box, HStack, Input, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Scaffold } from '../../../ui/views';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { BottomConfirmButton } from '../shared/BottomConfirmButton';
import { BucketMissing } from '../shared/BucketMissing';
import { WithdrawStore } from './WithdrawStore';

/**
 * Launch values come in unchecked, hence unknown. The store turns a type other than qip13, qip13v2
 * or qip13v3 into undefined, and then no bucket is named: index 13 with type 'native' ends at
 * BucketMissing.
 */
export interface WithdrawContractBucketProps {
  bucket_index?: unknown;
  type?: unknown;
}

export const WithdrawContractBucket = observer(function WithdrawContractBucket({ bucket_index, type }: WithdrawContractBucketProps) {
  const root = useStore();
  // The initializer runs for the first render only, so the typed address survives redraws; props
  // that change later do not reach the store.
  const [store] = useState(() => new WithdrawStore(root, { bucket_index, type }));
  const colors = useThemedColor();
  // Runs after the first render and needs no cleanup, as start() returns nothing. A bucket already
  // in the list causes no load.
  useEffect(() => store.start(), [store]);
  // Read during render so that the observer tracks both. loading covers the withdrawal
  // transaction, not the list load.
  const { bucket, loading } = store;
  return (
    <Scaffold testID="withdraw-contract" flex={1} bg={colors.page}>
      <TitleBar title={t('withdraw_bucket')} />
      {bucket ? (
        <>
          <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
            <VStack px={4} pt={4} pb={8} space={4}>
              <VStack space={1}>
                <Text bold fontSize={14} color={colors.label}>
                  {t('withdraw_bucket')}
                </Text>
                <Text testID="withdraw-contract-number" fontSize={12} color={colors.secondaryLabel}>{`No.${bucket.index}`}</Text>
              </VStack>
              <HStack justifyContent="space-between" alignItems="center" space={3}>
                <Text bold fontSize={14} color={colors.label} flexShrink={1}>
                  {t('withdraw_receiver_address')}
                </Text>
                <Pressable
                  testID="withdraw-contract-myself"
                  accessibilityRole="button"
                  disabled={loading}
                  hitSlop={8}
                  onPress={() => {
                    // Without an account the field keeps its text.
                    store.fillMyself();
                    Keyboard.dismiss();
                  }}
                >
                  <Text fontSize={14} color="primaryBlue" opacity={loading ? 0.5 : 1}>
                    {t('withdraw_myself')}
                  </Text>
                </Pressable>
              </HStack>
              <Input
                testID="withdraw-contract-address"
                h={50}
                pl={3}
                fontSize={14}
                borderWidth={1}
                borderRadius={4}
                borderColor={colors.divider}
                _focus={{ borderColor: 'primaryBlue' }}
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={t('withdraw_address_placeholder')}
                value={store.input_address}
                isDisabled={loading}
                onChangeText={(text) => store.setInputAddress(text)}
                rightElement={
                  <Pressable
                    testID="withdraw-contract-address-book"
                    accessibilityRole="button"
                    accessibilityLabel="address book"
                    disabled={loading}
                    onPress={async () => {
                      // Resolves even when the host call fails, so the keyboard is dismissed
                      // either way.
                      await store.pickFromAddressBook();
                      Keyboard.dismiss();
                    }}
                  >
                    <Box w={40} h={48} bg={colors.card} alignItems="center" justifyContent="center" borderTopRightRadius={4} borderBottomRightRadius={4}>
                      <IconNoteBook />
                    </Box>
                  </Pressable>
                }
              />
            </VStack>
          </ScrollView>
          <BottomConfirmButton testID="withdraw-contract-confirm" disabled={store.disable} onPress={() => void store.confirm()} />
        </>
      ) : (
        <BucketMissing buckets={store.accountBuckets} />
      )}
    </Scaffold>
  );
});
