// What the two contract bucket edit screens show alike.
import { t } from '../../../i18n';
import { HStack, Switch, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Notice } from '../../widgets';

/** "Edit Bucket", the bucket's number, the notice that a bucket only grows, and the amount-and-duration label. */
export function ContractEditHeading({ index }: { index: number }) {
  const colors = useThemedColor();
  return (
    <VStack space={3}>
      <VStack space={1}>
        <Text bold fontSize={16} color={colors.label}>
          {t('edit_bucket')}
        </Text>
        <Text testID="contract-edit-number" fontSize={12} color={colors.secondaryLabel}>{`No.${index}`}</Text>
      </VStack>
      <Notice testID="contract-edit-notice" notice={t('contract-restake-warning')} />
      <Text bold fontSize={14} color={colors.label}>
        {t('stake_amount_and_duration')}
      </Text>
    </VStack>
  );
}

/**
 * Holds no state: the switch shows `on`, and a press only hands the asked-for value to `onToggle`.
 * The owner decides whether it takes effect; `changeLock` of ContractEditStore, for one, ignores
 * it while a new amount or duration is held, because such a change needs the lock.
 */
export function StakeLockRow({ on, disabled, onToggle }: { on: boolean; disabled: boolean; onToggle: (on: boolean) => void }) {
  const colors = useThemedColor();
  return (
    <VStack space={1}>
      <HStack justifyContent="space-between" alignItems="center" space={3}>
        <Text bold fontSize={14} color={colors.label} flexShrink={1}>
          {t('stake-lock')}
        </Text>
        <Switch testID="contract-edit-lock" size="sm" isChecked={on} isDisabled={disabled} onTrackColor="primaryBlue" onToggle={onToggle} />
      </HStack>
      <Text fontSize={12} color={colors.secondaryLabel}>
        {t('stake_lock_tips')}
      </Text>
    </VStack>
  );
}

/**
 * Expects `votesText` already formatted and only appends "Votes", so rounding and digit grouping
 * are the caller's. The row may wrap, which puts a long figure under its label when both do not
 * fit side by side. The test ids here and in the other two parts are fixed rather than passed in,
 * so a screen should show each part once to keep them unique.
 */
export function StakingPowerRows({ votesText }: { votesText: string }) {
  const colors = useThemedColor();
  return (
    <VStack space={1}>
      <HStack justifyContent="space-between" alignItems="center" space={3} flexWrap="wrap">
        <Text bold fontSize={14} color={colors.label} flexShrink={1}>
          {t('staking_power')}
        </Text>
        <Text testID="contract-edit-votes" bold fontSize={14} color={colors.label}>{`${votesText} Votes`}</Text>
      </HStack>
      <Text fontSize={12} color={colors.secondaryLabel}>
        {t('staking_power_throughout')}
      </Text>
    </VStack>
  );
}
