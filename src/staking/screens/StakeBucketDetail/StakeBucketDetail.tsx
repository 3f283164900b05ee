// One of the voter's buckets with its figures, and the entry to every action on it.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { p, t } from '../../../i18n';
import { Box, Divider, HStack, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Card, Scaffold } from '../../../ui/views';
import { RoundLogo } from '../../../ui/views/RoundLogo';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import type { IBucket } from '../../IBucket';
import { ConfirmModal, PurpleButton } from '../../widgets';
import { BucketActionSheet } from './BucketActionSheet';
import { BucketDetailStore, type BucketDetailProps } from './BucketDetailStore';
import { ContractBucketNote } from './ContractBucketNote';
import { withoutBidiControls } from '../../../util/bidi';

/**
 * The fields are typed unknown because they arrive from the launch; the store parses index and
 * type, and takes compound as set only when it is exactly true.
 */
export type StakeBucketDetailProps = BucketDetailProps;

/**
 * Joins the day count to the bracket after it, so a line cannot break between them.
 */
const NBSP = '\u00A0';

/**
 * One colour serves both border and text, and may be a theme name or a resolved value. The right
 * and bottom margins keep tags apart when the row wraps.
 */
function Tag({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <Box testID={testID} borderWidth={1} borderColor={color} rounded={4} px={1.5} py={0.5} mr={2} mb={1}>
      <Text fontSize={10} fontWeight="normal" color={color}>
        {text}
      </Text>
    </Box>
  );
}

/**
 * "NFT" and "Self Staking" exclude each other, as one needs a contract bucket and the other a
 * native one. The remaining two are independent: a native, eligible bucket opened with compound
 * shows both. The compound tag follows the launch property, not the bucket, so a reload of the
 * list does not change it.
 */
function Tags({ bucket, compound }: { bucket: IBucket; compound: boolean }) {
  const colors = useThemedColor();
  return (
    <HStack testID="bucket-detail-tags" flexWrap="wrap" mt={3}>
      {!bucket.isNativeBucket ? <Tag testID="bucket-detail-tag-nft" text="NFT" color="darkYellow" /> : null}
      {bucket.isNativeBucket && bucket.selfStakingBucket ? <Tag testID="bucket-detail-tag-self" text="Self Staking" color="primaryBlue" /> : null}
      {bucket.isEligible ? <Tag testID="bucket-detail-tag-ember-fall" text="Ember-Fall Eligible" color={colors.secondaryLabel} /> : null}
      {compound ? <Tag testID="bucket-detail-tag-compound" text="Compound Interest" color="primaryBlue" /> : null}
    </HStack>
  );
}

/**
 * A label and value on one line, with optional children below, as the stake-lock hint uses. Both
 * texts may shrink, so a long delegate name wraps instead of pushing the label off the card. The
 * caller passes the dash itself when there is no value.
 */
function Row({ label, value, testID, children }: { label: string; value: string; testID: string; children?: ReactNode }) {
  const colors = useThemedColor();
  return (
    <VStack py={3} space={1}>
      <HStack alignItems="flex-start" justifyContent="space-between" space={3}>
        <Text fontSize={14} fontWeight="normal" color={colors.secondaryLabel} flexShrink={1}>
          {label}
        </Text>
        <Text testID={testID} fontSize={14} color={colors.label} textAlign="right" flexShrink={1}>
          {value}
        </Text>
      </HStack>
      {children}
    </VStack>
  );
}

/**
 * Draws everything from the page store, and being an observer it redraws when the followed bucket,
 * the busy state or a modal flag changes; without that, openActions would set its flag and no
 * sheet would appear. A press on the button opens the sheet, a chosen row goes to
 * handleBucketAction, and that either navigates or fills the confirmation, whose answer returns to
 * confirmAction.
 */
export const StakeBucketDetail = observer(function StakeBucketDetail(props: StakeBucketDetailProps) {
  const root = useStore();
  // The initialiser runs once, so the store keeps its modal flags across renders. It also means
  // that properties changed after mounting are not picked up.
  const [store] = useState(() => new BucketDetailStore(root, props));
  const colors = useThemedColor();
  // Read once so that all parts of a render agree. If a reload drops the bucket, this turns
  // undefined: the values become dashes, the missing text appears, and the sheet and confirmation
  // are unmounted.
  const bucket = store.bk;
  const dash = '-';
  // openActions repeats the checks for a bucket and for a running transaction, but not the one for
  // a watch-only wallet; that rule is kept here.
  const disabled = store.loading || !bucket || !!root.god.isWatch;
  // Built even without a bucket, hence the fallback to 0; the row then shows the dash instead. A
  // duration of 91 gives "91 days (From Sep 4, 2026)" for a stake begun on that day.
  const lockTime = `${p(bucket?.stakedDuration ?? 0, 'day-count')}${NBSP}(${t('from_sometime', { time: store.lockFrom })})`;
  return (
    <Scaffold flex={1} bg="cardLight" testID="stake-bucket-detail">
      <TitleBar title={t('bucket_title')} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }} showsVerticalScrollIndicator={false}>
        <Card rounded={8} px={4} pt={4} pb={1}>
          <HStack alignItems="center" space={3}>
            <RoundLogo url={bucket?.icon ?? undefined} size={50} />
            <VStack flex={1} space={1}>
              <Text testID="bucket-detail-index" fontSize={16} color={colors.label} numberOfLines={1}>
                {`No. ${bucket ? bucket.index : dash}`}
              </Text>
              <Text testID="bucket-detail-amount" fontSize={13} fontWeight="normal" color={colors.secondaryLabel} numberOfLines={1}>
                {bucket ? `${bucket.amountText} CRVN` : dash}
              </Text>
            </VStack>
            <Text testID="bucket-detail-votes" fontSize={14} color={colors.label} textAlign="right" flexShrink={1} maxW="45%">
              {bucket ? t('stake_votes_count', { count: bucket.votesText }) : dash}
            </Text>
          </HStack>
          {bucket ? <Tags bucket={bucket} compound={store.compound} /> : null}
          <Divider bg={colors.divider} mt={3} />
          <Row testID="bucket-detail-vote-for" label={t('vote_for')} value={withoutBidiControls(bucket?.canName) || dash} />
          <Divider bg={colors.divider} />
          <Row testID="bucket-detail-lock-time" label={t('lock_time')} value={bucket ? lockTime : dash} />
          <Divider bg={colors.divider} />
          <Row testID="bucket-detail-stake-lock" label={t('stake-lock')} value={bucket ? t(bucket.autoStake ? 'on' : 'off') : dash}>
            <Text fontSize={12} fontWeight="normal" color="disableText">
              {t('stake_lock_tips')}
            </Text>
          </Row>
          <Divider bg={colors.divider} />
          <Row testID="bucket-detail-status" label={t('bucket_status')} value={bucket ? bucket.statusText2 : dash} />
        </Card>
        {bucket && !bucket.isNativeBucket ? <ContractBucketNote /> : null}
        {bucket ? null : (
          <Text testID="bucket-detail-missing" mt={4} fontSize={14} fontWeight="normal" color={colors.secondaryLabel} textAlign="center">
            {t('bucket-not-exist')}
          </Text>
        )}
      </ScrollView>
      <Box px={4} pt={2} pb={4}>
        <PurpleButton
          testID="bucket-detail-action"
          h={44}
          w="100%"
          isDisabled={disabled}
          _disabled={{ bg: 'disableGray', opacity: 1 }}
          _text={{ color: disabled ? colors.thirdLabel : '#FFF' }}
          onPress={() => store.openActions()}
        >
          {t('bucket_action')}
        </PurpleButton>
      </Box>
      {bucket ? (
        <>
          <BucketActionSheet
            isOpen={store.actionsModalVisible}
            bucket={bucket}
            onClose={() => store.closeActions()}
            onAction={(name) => {
              // Closes the sheet first, because the action may open the confirmation or another
              // screen, and the sheet would otherwise stay open along with it.
              store.closeActions();
              // Unstake, migrate and a native withdraw only open the confirmation here; nothing is
              // sent until the user confirms. The other handled rows navigate at once.
              store.handleBucketAction(name);
            }}
          />
          <ConfirmModal
            testID="bucket-detail-confirm"
            isOpen={store.confirmModalVisible}
            action={store.confirmProps.action}
            title={store.confirmProps.title ?? ''}
            subTitle={store.confirmProps.subTitle ?? ''}
            onClose={() => store.closeConfirm()}
            onConfirm={(action) => void store.confirmAction(action)}
          />
        </>
      ) : null}
    </Scaffold>
  );
});
