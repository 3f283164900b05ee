import { t } from '../../../i18n';
import { Box, HStack, Text, VStack } from '../../../ui/kit';
import type { RewardChartData } from './rewards';
import { tooltipAmount, tooltipOrigin } from './rewards';
import type { TapState } from './RewardStore';

interface RewardTooltipProps {
  tap: TapState;
  /** The full series and labels, also where the chart was given every second label only. */
  data: RewardChartData;
  width: number;
  height: number;
  colors: { total: string; zephrin: string; emberFall: string };
}

function Line({ dot, label, value }: { dot: string; label: string; value: number | undefined }) {
  return (
    <HStack alignItems="center" space={1.5}>
      <Box w={6} h={6} rounded={3} bg={dot} />
      <Text fontSize={11} fontWeight="normal" color="white" flexShrink={1}>
        {`${label}: ${tooltipAmount(value ?? 0)} CRVN`}
      </Text>
    </HStack>
  );
}

/** The box of the tapped day, beside the point, turned inwards near the chart's right and bottom edges. */
export function RewardTooltip({ tap, data, width, height, colors }: RewardTooltipProps) {
  if (!tap.visible) return null;
  const { left, top } = tooltipOrigin(tap.x, tap.y, width, height);
  return (
    <VStack testID="reward-tooltip" position="absolute" left={left} top={top} w={155} px={2} py={1.5} space={0.5} rounded={6} bg="#202024" opacity={0.8} pointerEvents="none">
      <Text testID="reward-tooltip-date" fontSize={11} color="white">{data.labels[tap.index] ?? ''}</Text>
      <Line dot={colors.total} label={t('total_reward')} value={data.total[tap.index]} />
      <Line dot={colors.zephrin} label={t('stake_reward')} value={data.zephrin[tap.index]} />
      <Line dot={colors.emberFall} label={t('burn_reward')} value={data.emberFall[tap.index]} />
    </VStack>
  );
}
