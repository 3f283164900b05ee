// Moves a bucket's votes to the delegate picked in the delegate list.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { t } from '../../../i18n';
import { HStack, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Scaffold } from '../../../ui/views';
import { RoundLogo } from '../../../ui/views/RoundLogo';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { BinanceWarningModal } from '../../widgets';
import { BucketListState, ConfirmCancelButtons, RequiredLabel } from '../shared/BucketActionParts';
import { ChangeCandidateStore, type ChangeCandidateProps } from './ChangeCandidateStore';

/**
 * Lets callers take the props type from the screen; being type-only, it adds nothing at run time.
 */
export type { ChangeCandidateProps };

/**
 * Kept outside the component so that each render passes the same object.
 */
const GREY_WHILE_DISABLED = { bg: 'disableGray', opacity: 1 } as const;

export const ChangeCandidate = observer(function ChangeCandidate(props: ChangeCandidateProps) {
  const root = useStore();
  // Runs once per mount, so later changes of the launch properties are not followed.
  const [store] = useState(() => {
    const made = new ChangeCandidateStore(root, props);
    // The constructor does not look up the delegate. Doing it here puts the name and the exchange
    // warning into the first render when the directory is already loaded; otherwise loadBucket
    // tries again.
    made.setDelegate(made.name);
    return made;
  });
  const colors = useThemedColor();
  // void makes the effect return undefined: React takes a returned value for a cleanup function,
  // and a promise is not one.
  useEffect(() => void store.loadBucket(), [store]);
  const loading = store.loading;
  // Undefined both when no name was given and when the directory does not list it; either way the
  // row shows the prompt to select a delegate.
  const delegate = store.delegate;
  // Both ways out of the warning just close it. Nothing is sent until the user presses confirm
  // again.
  return (
    <Scaffold flex={1} testID="change-candidate">
      <TitleBar title={t('change-candidate')} />
      <VStack flex={1} px={4} pt={4} space={4}>
        <Text testID="change-candidate-heading" bold fontSize={17} color={colors.label}>
          {`${t('switch_my_delegate')} (No.${store.bucket_index ?? '-'})`}
        </Text>
        <VStack space={2}>
          <RequiredLabel label={t('delegate_name')} />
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
        <BucketListState buckets={store.accountBuckets} testID="change-candidate" />
      </VStack>
      <ConfirmCancelButtons testID="change-candidate" disabled={loading} disabledLook={GREY_WHILE_DISABLED} onConfirm={() => void store.confirm()} />
      <BinanceWarningModal isOpen={store.binanceWarning} onClose={() => store.closeWarning()} onComplete={() => store.closeWarning()} />
    </Scaffold>
  );
});
