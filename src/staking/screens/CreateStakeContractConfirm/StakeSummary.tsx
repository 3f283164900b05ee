/*
 * Lays out the figures of a wallet stake as rows of label and value. Amount and duration come as
 * ready text from the LiquidStake passed in, balance and symbol from useNativeCoin, and the lock
 * row is fixed text. Nothing here writes to the store.
 */
import { observer } from 'mobx-react-lite';
import { t } from '../../../i18n';
import { HStack, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { useNativeCoin } from '../../widgets/useNativeCoin';
import type { LiquidStake } from '../shared/LiquidStake';

/**
 * Adds the colon itself, so `label` must come without one. Both texts may shrink, which lets a
 * long one wrap inside the row.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  const colors = useThemedColor();
  return (
    <HStack justifyContent="space-between" alignItems="flex-start" space={3}>
      <Text fontSize={14} color={colors.secondaryLabel} flexShrink={1}>
        {`${label}:`}
      </Text>
      <Text testID={testID} fontSize={14} fontWeight={600} color={colors.label} textAlign="right" flexShrink={1}>
        {value}
      </Text>
    </HStack>
  );
}

/** What a stake from the wallet would be: amount, balance, duration and the lock, which is always on. */
export const StakeSummary = observer(function StakeSummary({ store }: { store: LiquidStake }) {
  // The balance is shown as the hook gives it; neither the typed amount nor the gas is subtracted
  // here.
  const coin = useNativeCoin();
  return (
    <VStack testID="contract-stake-summary" space={2}>
      <VStack space={1}>
        <Row testID="contract-stake-amount" label={t('stake-amount')} value={store.stakeAmountText} />
        <Text testID="contract-stake-balance" fontSize={12} color="lightText">
          {t('your-balance', { balance: `${coin.balance.format} ${coin.symbol}` })}
        </Text>
      </VStack>
      <Row testID="contract-stake-duration" label={t('stake-duration')} value={store.stakeDurationText} />
      <VStack space={1}>
        <Row testID="contract-stake-lock" label={t('stake-lock')} value={t('on')} />
        <Text fontSize={12} color="lightText">
          {t('restake_point')}
        </Text>
      </VStack>
    </VStack>
  );
});
