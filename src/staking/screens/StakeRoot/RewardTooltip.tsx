import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { t } from '../../../i18n';
import { Box, HStack, Text, VStack } from '../../../ui/kit';
import type { RewardChartData } from './rewards';
import { TOOLTIP_WIDTH, tooltipAmount, tooltipOrigin } from './rewards';
import type { TapState } from './RewardStore';

interface RewardTooltipProps {
  tap: TapState;
  /** The full series and labels, also where the chart was given every second label only. */
  data: RewardChartData;
  width: number;
  height: number;
  colors: { total: string; zephrin: string; emberFall: string };
}

const BOX = { px: 2, py: 1.5, space: 0.5, rounded: 6 } as const;

function Line({ dot, label, value, testID }: { dot: string; label: string; value: number | undefined; testID?: string }) {
  return (
    <HStack alignItems="center" space={1.5}>
      <Box w={6} h={6} rounded={3} bg={dot} />
      <Text testID={testID} fontSize={11} fontWeight="normal" color="white" flexShrink={1}>
        {`${label}: ${tooltipAmount(value ?? 0)} CRVN`}
      </Text>
    </HStack>
  );
}

/** The four lines of the tapped day; ids only on the box that is shown. */
function Lines({ tap, data, colors, ids }: Pick<RewardTooltipProps, 'tap' | 'data' | 'colors'> & { ids: boolean }) {
  const id = (name: string) => (ids ? `reward-tooltip-${name}` : undefined);
  return (
    <>
      <Text testID={id('date')} fontSize={11} color="white">
        {data.labels[tap.index] ?? ''}
      </Text>
      <Line testID={id('total')} dot={colors.total} label={t('total_reward')} value={data.total[tap.index]} />
      <Line testID={id('zephrin')} dot={colors.zephrin} label={t('stake_reward')} value={data.zephrin[tap.index]} />
      <Line testID={id('emberFall')} dot={colors.emberFall} label={t('burn_reward')} value={data.emberFall[tap.index]} />
    </>
  );
}

/**
 * The box of the tapped day, beside the point, turned inwards near the chart's right and bottom edges. It
 * is at least 155 wide and as wide as its longest line, which an unseen copy at the chart's left edge
 * measures: there nothing narrows it, while the box beside the point would wrap against the chart's edge.
 */
export function RewardTooltip({ tap, data, width, height, colors }: RewardTooltipProps) {
  const [boxWidth, setBoxWidth] = useState(TOOLTIP_WIDTH);
  if (!tap.visible) return null;
  const measure = (e: LayoutChangeEvent) => setBoxWidth(Math.max(TOOLTIP_WIDTH, Math.ceil(e.nativeEvent.layout.width) + 1));
  const { left, top } = tooltipOrigin(tap.x, tap.y, width, height, boxWidth);
  return (
    <>
      <VStack position="absolute" left={0} top={0} opacity={0} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" onLayout={measure} {...BOX}>
        <Lines tap={tap} data={data} colors={colors} ids={false} />
      </VStack>
      <VStack testID="reward-tooltip" position="absolute" left={left} top={top} w={boxWidth} bg="#202024" opacity={0.8} pointerEvents="none" {...BOX}>
        <Lines tap={tap} data={data} colors={colors} ids />
      </VStack>
    </>
  );
}
