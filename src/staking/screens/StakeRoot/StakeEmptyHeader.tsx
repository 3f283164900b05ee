import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { Pressable, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';

/** The number of delegates the header names; a fixed figure of the text, not a count read anywhere. */
const DELEGATE_COUNT = 109;

/** Above an empty list: what staking is for, and where to buy CRVN. */
export function StakeEmptyHeader() {
  const colors = useThemedColor();
  return (
    <VStack testID="stake-empty-header" space={2} py={2}>
      <Text fontSize={18} bold color={colors.label}>{t('stake_empty_header_title')}</Text>
      <Text fontSize={14} fontWeight="normal" lineHeight={20} color={colors.secondaryLabel}>
        {t('stake_empty_header_info', { count: DELEGATE_COUNT })}
      </Text>
      <Pressable testID="stake-empty-buy" accessibilityRole="link" alignSelf="flex-start" onPress={() => ReactBridge.navigateTo('BuyCRVN', {})}>
        <Text fontSize={14} fontWeight="normal" color="primaryBlue" underline>{t('how_to_buy_crvn')}</Text>
      </Pressable>
    </VStack>
  );
}
