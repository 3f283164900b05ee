// The stake tab: the account's buckets on the current chain with their totals, pull-to-refresh, and the
// note on a compound registration that no longer works.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BusEvents, eventBus } from '../../../bridge/events';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { RefreshableFlatList } from '../../../platform/Refreshable';
import { Box, Center, Spinner, Text, VStack } from '../../../ui/kit';
import { colors as palette, useThemedColor } from '../../../ui/theme';
import { useStore } from '../../../wallet/RootStore';
import type { IBucket, StakeContractType } from '../../IBucket';
import { useBuckets } from '../../useBuckets';
import { NoticeModal, PurpleButton } from '../../widgets';
import { BucketItem } from './BucketItem';
import { compoundView, isCompoundRow } from './compound';
import { MyStakeStore } from './MyStakeStore';
import { EmptyBucketsPicture } from './pictures';
import { StakeListHeader } from './StakeListHeader';

/** On a chain without staking contracts no bucket has a kind; the list still draws. */
function kindOf(bucket: IBucket): StakeContractType {
  // The property read itself can throw, so it has to stay inside the try. The result also goes
  // into the list's keys: index 7 gives `native-7` for a native bucket and `qip13-7` for a
  // contract one, which keeps equal indexes of different kinds apart.
  try {
    return bucket.stakeContractType;
  } catch {
    return 'native';
  }
}

/**
 * Both handlers live outside the component to keep one identity. BucketItem's memo compares its
 * handlers with ===, so closures made during render would redraw the rows each time the tab
 * renders.
 */
const openDetail = (index: number, type: StakeContractType, compound: boolean) => ReactBridge.navigateTo('StakeBucketDetail', { bucket_index: index, type, compound });
const openDelegate = (name: string) => ReactBridge.navigateTo('DelegateProfile', { name });

/**
 * If the network cannot be read, the account counts as an ordinary one, and the header is told to
 * show its compound part.
 */
function isContractAccount(root: ReturnType<typeof useStore>): boolean {
  try {
    return root.god.currentNetwork.isContractAccount;
  } catch {
    return false;
  }
}

function EmptyList() {
  const colors = useThemedColor();
  return (
    <Center testID="bucket-list-empty" py={8}>
      <EmptyBucketsPicture />
      <Text mt={3} fontSize={14} fontWeight="normal" color={colors.thirdLabel}>{t('bucket_list_empty')}</Text>
    </Center>
  );
}

/**
 * Defined once, outside the render: a component created inline would be a new type each time, and
 * React would remount the separators.
 */
const Separator = () => <Box h={10} />;

export const MyStake = observer(function MyStake() {
  const root = useStore();
  const [store] = useState(() => new MyStakeStore(root));
  const account = root.god.account;
  const list = useBuckets(account);
  const { buckets, compound, initialLoading } = list;
  // A watched account can look but not stake: this disables the header's actions and the create
  // button.
  const watch = !!root.god.isWatch;
  // Asked of the host once per account, not on every redraw.
  const contractAccount = useMemo(() => isContractAccount(root), [root, account]);
  const colors = useThemedColor();

  // Asks for the balance once when the tab mounts, without holding up the list.
  useEffect(() => {
    void root.god.reloadBalance();
  }, [root]);

  useEffect(() => {
    // Runs when the first load ends. As firstLoad is never set back, a later account change does
    // not bring the full-page spinner back.
    if (!initialLoading) store.loaded();
  }, [store, initialLoading]);

  // `refetch` loads for the voter of the list's latest load, so a refresh asked for after the account
  // changed asks for the new account.
  const refresh = useCallback(() => void store.refresh(list.refetch), [store, list]);
  // Subscribing and unsubscribing must use the same function object. When `refresh` changes, the
  // cleanup removes the old one before the new one is added, so one event does not start two
  // refreshes.
  useEffect(() => {
    eventBus.on(BusEvents.REFRESH_BUCKET_LIST, refresh);
    return () => void eventBus.off(BusEvents.REFRESH_BUCKET_LIST, refresh);
  }, [refresh]);

  // Both conditions are needed: buckets already at hand are drawn at once even during the first
  // load, and an empty list shows its "empty" picture only after that load has ended. Hooks must
  // stay above this early return, or their order would differ between renders.
  if (store.firstLoad && buckets.length === 0) {
    return (
      <Center flex={1}>
        <Spinner testID="my-stake-loading" size="lg" />
      </Center>
    );
  }

  // Combines the list with the registration for the header's warning, the note and the rows'
  // compound mark. It is also passed as extraData, because a changed registration can alter a row
  // while `data` is still the same array, and the list would then not redraw its rows.
  const view = compoundView(buckets, compound, initialLoading);
  return (
    <VStack flex={1} testID="my-stake">
      <RefreshableFlatList
        testID="my-stake-list"
        refreshTestID="my-stake-refresh"
        tintColor={palette.primaryBlue}
        refreshing={store.refreshing}
        onRefresh={refresh}
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: 16 }}
        showsVerticalScrollIndicator={false}
        data={buckets}
        extraData={view}
        keyExtractor={(b) => `${kindOf(b)}-${b.index}`}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <StakeListHeader
            buckets={buckets}
            showWarning={view.warning}
            showCompound={!contractAccount}
            disabled={watch}
            onWarningPress={() => store.openCompoundNote(view)}
          />
        }
        ListEmptyComponent={EmptyList}
        renderItem={({ item }) => (
          <BucketItem
            index={item.index}
            stakedAmount={item.stakedAmount}
            icon={item.icon}
            stakedDuration={item.stakedDuration}
            autoStake={item.autoStake}
            canName={item.canName}
            statusText={item.statusText}
            isNativeBucket={item.isNativeBucket}
            stakeContractType={kindOf(item)}
            compound={isCompoundRow(view, item)}
            onPress={openDetail}
            onLogoPress={openDelegate}
          />
        )}
      />
      <Box px={4} pt={2} pb={4}>
        <PurpleButton
          testID="create-stake-button"
          h={44}
          isDisabled={watch}
          _disabled={{ bg: 'disableGray', opacity: 1 }}
          _text={{ color: watch ? colors.thirdLabel : '#FFF' }}
          onPress={() => ReactBridge.navigateTo('CreateStake', { step: 1 })}
        >
          {t('create_stake')}
        </PurpleButton>
      </Box>
      <NoticeModal
        testID="compound-note"
        isOpen={store.noteOpen}
        title={t('note')}
        btnTitle={t('go_now')}
        content={t(store.noteKind, { index: compound.toString() })}
        contentTextStyle={{ textAlign: 'left' }}
        onClose={() => store.closeCompoundNote()}
        onComplete={() => store.goNow(compound)}
      />
    </VStack>
  );
});
