// Hands a native bucket to another owner address.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { t } from '../../../i18n';
import { KeyboardAvoidingColumn } from '../../../platform/KeyboardAvoidingColumn';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { Box, Button, HStack, Input, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Scaffold } from '../../../ui/views';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { NoticeModal, PurpleButton } from '../../widgets';
import { TransferBucketStore, type TransferBucketProps } from './TransferBucketStore';
import { WarningPicture } from './WarningPicture';

export type { TransferBucketProps };

export const TransferBucket = observer(function TransferBucket(props: TransferBucketProps) {
  const root = useStore();
  const [store] = useState(() => new TransferBucketStore(root, props));
  const colors = useThemedColor();
  const loading = store.loading;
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
            <HStack space={1}>
              <Text fontSize={14} color="lightRed">
                *
              </Text>
              <Text fontSize={14} color={colors.label} flexShrink={1}>
                {t('recipient_address')}
              </Text>
            </HStack>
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
          {store.bucket ? null : (
            <Text testID="transfer-bucket-missing" fontSize={14} fontWeight="normal" color={colors.secondaryLabel} textAlign="center">
              {t('bucket-not-exist')}
            </Text>
          )}
        </VStack>
      </KeyboardAvoidingColumn>
      <VStack px={4} pt={2} pb={4} space={3}>
        <PurpleButton testID="transfer-bucket-confirm" h={44} w="100%" isDisabled={loading} onPress={() => void store.confirm()}>
          {t('confirm')}
        </PurpleButton>
        <Button
          testID="transfer-bucket-cancel"
          h={44}
          w="100%"
          variant="outline"
          borderColor="primaryBlue"
          _text={{ color: 'primaryBlue', fontSize: 16 }}
          isDisabled={loading}
          onPress={() => ReactBridge.navigateBack(0)}
        >
          {t('cancel')}
        </Button>
      </VStack>
      <NoticeModal
        testID="compound-transfer-warning"
        isOpen={store.showTransferWarning}
        title={t('compound_bucket_will_transfer_title', { index: String(index) })}
        titleTextStyle={{ fontSize: 14, fontWeight: '600', lineHeight: 18 }}
        content={t('compound_bucket_will_transfer_content')}
        btnTitle={t('goto_remove')}
        onClose={() => store.closeWarning()}
        onComplete={() => {
          store.closeWarning();
          void store.unregister();
        }}
        extraButton={
          <Button
            testID="compound-transfer-warning-continue"
            h={44}
            w="100%"
            variant="outline"
            borderColor="primaryBlue"
            _text={{ color: 'primaryBlue', fontSize: 16 }}
            isDisabled={loading}
            onPress={() => {
              store.closeWarning();
              void store.transfer();
            }}
          >
            {t('continue')}
          </Button>
        }
      />
    </Scaffold>
  );
});
