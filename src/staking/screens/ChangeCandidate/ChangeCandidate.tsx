// Moves a bucket's votes to the delegate picked in the delegate list.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { Button, HStack, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Scaffold } from '../../../ui/views';
import { RoundLogo } from '../../../ui/views/RoundLogo';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { BinanceWarningModal, PurpleButton } from '../../widgets';
import { ChangeCandidateStore, type ChangeCandidateProps } from './ChangeCandidateStore';

export type { ChangeCandidateProps };

export const ChangeCandidate = observer(function ChangeCandidate(props: ChangeCandidateProps) {
  const root = useStore();
  const [store] = useState(() => {
    const made = new ChangeCandidateStore(root, props);
    made.setDelegate(made.name);
    return made;
  });
  const colors = useThemedColor();
  const loading = store.loading;
  const delegate = store.delegate;
  return (
    <Scaffold flex={1} testID="change-candidate">
      <TitleBar title={t('change-candidate')} />
      <VStack flex={1} px={4} pt={4} space={4}>
        <Text testID="change-candidate-heading" bold fontSize={17} color={colors.label}>
          {`${t('switch_my_delegate')} (No.${store.bucket_index ?? '-'})`}
        </Text>
        <VStack space={2}>
          <HStack space={1}>
            <Text fontSize={14} color="lightRed">
              *
            </Text>
            <Text fontSize={14} color={colors.label} flexShrink={1}>
              {t('delegate_name')}
            </Text>
          </HStack>
          <HStack testID="change-candidate-delegate" h={68} px={4} rounded={8} bg={colors.card} alignItems="center" space={3}>
            {delegate ? (
              <>
                <RoundLogo url={delegate.meta?.logo ?? undefined} size={36} />
                <Text testID="change-candidate-name" flex={1} fontSize={15} color={colors.label} numberOfLines={1} ellipsizeMode="head">
                  {delegate.name}
                </Text>
              </>
            ) : (
              <Text testID="change-candidate-name" flex={1} fontSize={14} fontWeight="normal" color={colors.thirdLabel}>
                {t('delegate-select')}
              </Text>
            )}
          </HStack>
        </VStack>
        {store.bucket ? null : (
          <Text testID="change-candidate-missing" fontSize={14} fontWeight="normal" color={colors.secondaryLabel} textAlign="center">
            {t('bucket-not-exist')}
          </Text>
        )}
      </VStack>
      <VStack px={4} pt={2} pb={4} space={3}>
        <PurpleButton
          testID="change-candidate-confirm"
          h={44}
          w="100%"
          isDisabled={loading}
          _disabled={{ bg: 'disableGray', opacity: 1 }}
          onPress={() => void store.confirm()}
        >
          {t('confirm')}
        </PurpleButton>
        <Button
          testID="change-candidate-cancel"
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
      <BinanceWarningModal isOpen={store.binanceWarning} onClose={() => store.closeWarning()} onComplete={() => store.closeWarning()} />
    </Scaffold>
  );
});
