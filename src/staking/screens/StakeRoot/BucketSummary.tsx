/*
 * Turns a bucket list into a card of four totals. bucketTotals reduces the list to figures, a Cell
 * puts a translated label over a figure, and QuadCard places the cells by their order in the
 * array. The memo wrapper and the useMemo inside both go by the identity of the list.
 */
import { memo, useMemo } from 'react';
import { t } from '../../../i18n';
import { Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import type { IBucket } from '../../IBucket';
import { QuadCard } from './QuadCard';
import { bucketTotals } from './summary';

/**
 * The third line is left out only for undefined; an empty string would still take up a line.
 */
function Cell({ label, amount, extra, testID }: { label: string; amount: string; extra?: string; testID: string }) {
  const colors = useThemedColor();
  return (
    <VStack space={1} testID={testID}>
      <Text fontSize={12} fontWeight="normal" color={colors.secondaryLabel}>{label}</Text>
      <Text testID={`${testID}-amount`} fontSize={15} color={colors.label}>{`${amount} CRVN`}</Text>
      {extra !== undefined ? (
        <Text testID={`${testID}-extra`} fontSize={12} fontWeight="normal" color={colors.thirdLabel}>{extra}</Text>
      ) : null}
    </VStack>
  );
}

/** The list's totals: staked with its votes, Ember-Fall eligible with its bucket count, unstaking, withdrawable. */
export const BucketSummary = memo(function BucketSummary({ buckets }: { buckets: readonly IBucket[] }) {
  // Recomputed for a new array only: a list changed in place would keep showing its old totals, so
  // the caller has to pass a fresh one.
  const totals = useMemo(() => bucketTotals(buckets), [buckets]);
  return (
    <QuadCard
      testID="bucket-summary"
      cells={[
        <Cell key="staked" testID="bucket-summary-staked" label={t('total_staked_amount')} amount={totals.staked} extra={t('stake_votes_count', { count: totals.votes })} />,
        <Cell key="eligible" testID="bucket-summary-eligible" label={t('emberfall_eligible')} amount={totals.eligible} extra={t('stake_buckets_count', { count: totals.eligibleCount })} />,
        <Cell key="unstaking" testID="bucket-summary-unstaking" label={t('unstaking')} amount={totals.unstaking} />,
        <Cell key="withdrawable" testID="bucket-summary-withdrawable" label={t('ready_to_withdraw')} amount={totals.withdrawable} />,
      ]}
    />
  );
});
