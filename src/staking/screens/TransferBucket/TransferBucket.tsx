// Hands a native bucket to another owner address.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { t } from '../../../i18n';
import { KeyboardAvoidingColumn } from '../../../platform/KeyboardAvoidingColumn';
import { Box, HStack, Input, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Scaffold } from '../../../ui/views';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { NoticeModal } from '../../widgets';
import { BucketListState, ConfirmCancelButtons, OutlineButton, RequiredLabel } from '../shared/BucketActionParts';
import { TransferBucketStore, type TransferBucketProps } from './TransferBucketStore';
import { WarningPicture } from './WarningPicture';

/**
 * Passed on so that code opening the screen can type its launch properties from this module.
 */
export type { TransferBucketProps };

/**
 * The screen holds no form state of its own: the field, the buttons and the notice read the store
 * and call its methods, and observer renders again when a value read here changes. Confirm goes
 * through store.confirm, which either transfers or sets showTransferWarning; the notice then
 * offers removing the registration or transferring anyway.
 */
export const TransferBucket = observer(function TransferBucket(props: TransferBucketProps) {
  const root = useStore();
  // The initialiser runs only on the first render, so the typed recipient survives later ones.
  // Properties that change afterwards do not reach the store.
  const [store] = useState(() => new TransferBucketStore(root, props));
  const colors = useThemedColor();
  // `void` drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void store.loadBucket(), [store]);
  // Disables both Confirm and the notice's Continue, so neither can start a second transfer while
  // the store is working.
  const loading = store.loading;
  // `??` replaces only a missing index, so a bucket numbered 0 keeps its number in the heading and
  // the notice.
  const index = store.bucket_index ?? '-';
  return (
    <Scaffold flex={1} testID="transfer-bucket">
      <TitleBar title={t('transfer_stake')} />
      <KeyboardAvoidingColumn keyboardVerticalOffset={TITLE_BAR_HEIGHT} keyboardShouldPersistTaps="handled" style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
        <VStack space={4}>
          <Text testID="transfer-bucket-heading" bold fontSize={17} color={colors.label}>
            {`${t('transfer_stake2')} (No. ${index})`}
          </Text>
          <HStack space={2} alignItems="flex-start" bg={colors.card} rounded={8} p={3}>
            <Box pt={0.5}>
              <WarningPicture />
            </Box>
            <Text flex={1} fontSize={13} lineHeight={19} fontWeight="normal" color="notice">
              {t('stake_transfer_warning')}
            </Text>
          </HStack>
          <VStack space={2}>
            <RequiredLabel label={t('recipient_address')} />
            <Input
              testID="transfer-bucket-recipient"
              multiline
              autoCapitalize="none"
              autoCorrect={false}
              placeholder={t('bucket_transfer_input_placeholder')}
              value={store.recipient}
              onChangeText={(text) => store.setRecipient(text)}
              minH={80}
              px={3}
              py={3}
              rounded={8}
              bg={colors.card}
              fontSize={14}
              inputStyle={{ textAlignVertical: 'top', minHeight: 56 }}
            />
          </VStack>
          <BucketListState buckets={store.accountBuckets} testID="transfer-bucket" />
        </VStack>
      </KeyboardAvoidingColumn>
      <ConfirmCancelButtons testID="transfer-bucket" disabled={loading} onConfirm={() => void store.confirm()} />
      <NoticeModal
        testID="compound-transfer-warning"
        isOpen={store.showTransferWarning}
        title={t('compound_bucket_will_transfer_title', { index: String(index) })}
        titleTextStyle={{ fontSize: 14, fontWeight: '600', lineHeight: 18 }}
        content={t('compound_bucket_will_transfer_content')}
        btnTitle={t('goto_remove')}
        onClose={() => store.closeWarning()}
        onComplete={() => {
          // The notice closes first, since unregister runs on by itself and is not awaited. It
          // only ends the registration; the recipient stays typed, and the user has to press
          // Confirm again to transfer.
          store.closeWarning();
          void store.unregister();
        }}
        extraButton={
          <OutlineButton
            testID="compound-transfer-warning-continue"
            isDisabled={loading}
            onPress={() => {
              // Calls transfer and not confirm, because confirm would find the bucket still
              // registered and open this notice again. The recipient is still checked inside
              // transfer.
              store.closeWarning();
              void store.transfer();
            }}
          >
            {t('continue')}
          </OutlineButton>
        }
      />
    </Scaffold>
  );
});
