// The reward tab: the four figures of the latest day or the last 30 days, the daily rewards as a chart
// with a tap-to-inspect box, and the notice on missing rewards.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { t } from '../../../i18n';
import { LineChart } from '../../../ui/chart/LineChart';
import { IconAboutQuest } from '../../../ui/icons';
import { Box, HStack, Pressable, Text, VStack } from '../../../ui/kit';
import { colors as palette, useThemedColor } from '../../../ui/theme';
import { Label } from '../../../ui/views';
import { convertAddress } from '../../../util/address';
import { useStore } from '../../../wallet/RootStore';
import { NoRewardNoticeModal } from './NoRewardNoticeModal';
import { RewardFigurePicture } from './pictures';
import { QuadCard } from './QuadCard';
import { chartLabels } from './rewards';
import { RewardStore } from './RewardStore';
import { RewardTooltip } from './RewardTooltip';

const CHART_HEIGHT = 240;
/**
 * Shared by the chart's lines, the legend and the tooltip, so a colour changed here stays matched
 * in all three.
 */
const SERIES_COLORS = { zephrin: palette.pink, emberFall: palette.lightBlue, total: palette.primaryBlue };

/**
 * An account the conversion throws on is returned as it came, so the tab still renders.
 */
function cvForm(account: string): string {
  try {
    return convertAddress('cv', account);
  } catch {
    return account;
  }
}

/**
 * Works by position: the pressed option's place in the array is what onSelect receives and what
 * `selected` is compared with. Labels double as React keys, so two options of one row must not
 * read the same.
 */
function Choices({ options, selected, onSelect, testID }: { options: string[]; selected: number; onSelect: (i: number) => void; testID: string }) {
  const colors = useThemedColor();
  return (
    <HStack columnGap={4} rowGap={1} flexWrap="wrap">
      {options.map((label, i) => (
        <Pressable key={label} testID={`${testID}-${i}`} accessibilityRole="tab" accessibilityState={{ selected: i === selected }} py={1} onPress={() => onSelect(i)}>
          <Text fontSize={14} color={i === selected ? colors.label : colors.thirdLabel} fontWeight={i === selected ? 'medium' : 'normal'}>
            {label}
          </Text>
        </Pressable>
      ))}
    </HStack>
  );
}

/**
 * Takes the holder instead of its text, so that `.value` is read inside this observer. With an
 * observable holder, a new figure redraws this cell and not the whole tab.
 */
const Figure = observer(function Figure({ kind, value, label }: { kind: 'zephrin' | 'emberFall' | 'total' | 'apy'; value: { value: string }; label: string }) {
  const colors = useThemedColor();
  return (
    <HStack space={2} alignItems="center">
      <RewardFigurePicture kind={kind} />
      <VStack flex={1}>
        <Text testID={`reward-figure-${kind}`} fontSize={16} color={colors.label} numberOfLines={1}>{value.value}</Text>
        <Text fontSize={11} fontWeight="normal" color={colors.secondaryLabel}>{label}</Text>
      </VStack>
    </HStack>
  );
});

function Legend() {
  const colors = useThemedColor();
  // A plain function returning elements, not a component of its own; `key` serves both as the
  // React key and as the translation key.
  const item = (color: string, key: string) => (
    <HStack key={key} alignItems="center" space={1.5}>
      <Box w={14} h={3} rounded={2} bg={color} />
      <Text fontSize={12} fontWeight="normal" color={colors.secondaryLabel}>{t(key)}</Text>
    </HStack>
  );
  return (
    <VStack alignItems="center" space={1} testID="reward-legend">
      {item(SERIES_COLORS.total, 'total_reward')}
      <HStack space={4} flexWrap="wrap" justifyContent="center">
        {item(SERIES_COLORS.zephrin, 'stake_reward')}
        {item(SERIES_COLORS.emberFall, 'burn_reward')}
      </HStack>
    </VStack>
  );
}

export const MyReward = observer(function MyReward() {
  const { god } = useStore();
  // The initializer form builds one store for the life of the tab; a bare `new RewardStore()` in
  // the body would make a new one at each render and lose the chosen periods.
  const [store] = useState(() => new RewardStore());
  const { width } = useWindowDimensions();
  const colors = useThemedColor();
  // Used only as a dependency of the effect below. Two spellings of one account that convert to
  // the same cv form do not cause a second load; the load itself gets the account as the store
  // holds it.
  const address = cvForm(god.account);

  // Read once per display and again when the account's cv form changes: no refresh, no reaction to the
  // bucket list's events.
  useEffect(() => {
    // Nothing waits for this promise. That relies on load() resolving even when the service fails,
    // as the store's tests expect; a rejection here would go unhandled.
    void store.load(god.account);
  }, [store, address, god]);

  const { chartData, tap } = store;
  // Keyed on the chartData object, so a tap on a point, which redraws this component through
  // `tap`, hands the chart the same arrays as long as the data has not been replaced.
  const series = useMemo(
    () => [
      { data: chartData.zephrin, color: SERIES_COLORS.zephrin },
      { data: chartData.emberFall, color: SERIES_COLORS.emberFall },
      { data: chartData.total, color: SERIES_COLORS.total },
    ],
    [chartData],
  );
  const labels = useMemo(() => chartLabels(chartData.labels, store.dayCount), [chartData, store.dayCount]);

  // The two period rows are independent: `index` selects the figures, `indexChart` the days of the
  // chart. The chart is as wide as the window, so its box cancels the column's px={4} with
  // mx={-4}; changing one of the two without the other shifts the chart off the edges. A dot is
  // drawn only at the tapped index and only while the tooltip is visible, which ties the dot and
  // the box to one piece of state.
  return (
    <VStack flex={1} testID="my-reward" px={4} pt={3} space={3}>
      <Choices testID="reward-period" options={[t('last_day'), t('last_30_days')]} selected={store.index} onSelect={(i) => store.setIndex(i)} />
      <QuadCard
        testID="reward-figures"
        cells={[
          <Figure key="zephrin" kind="zephrin" value={store.zephrinText} label={t('staking_reward')} />,
          <Figure key="emberFall" kind="emberFall" value={store.emberFallText} label={t('emberFall_reward')} />,
          <Figure key="total" kind="total" value={store.totalText} label={t('total_reward')} />,
          <Figure key="apy" kind="apy" value={store.apyText} label={t('compound_apy')} />,
        ]}
      />
      <Pressable testID="reward-notice-link" accessibilityRole="button" flexDirection="row" alignItems="center" onPress={() => store.noticeVisiable.setValue(true)}>
        <Text fontSize={12} fontWeight="normal" color={colors.secondaryLabel} flexShrink={1} mr={1}>{t('stake_no_reward_notice')}</Text>
        <IconAboutQuest />
      </Pressable>
      <Label type="caption" fontSize={14}>{t('reward_distributed')}</Label>
      <Choices testID="reward-chart-period" options={[t('last_7_days'), t('last_14_days'), t('last_30_days')]} selected={store.indexChart} onSelect={(i) => store.setIndexChart(i)} />
      <Box mx={-4}>
        <LineChart
          testID="reward-chart"
          width={width}
          height={CHART_HEIGHT}
          series={series}
          labels={labels}
          labelColor={colors.thirdLabel}
          gridColor={palette.dividerLineLight}
          hasDot={(i) => tap.visible && i === tap.index}
          onDataPointClick={(point) => store.showTooltip(point)}
          decorator={(size) => <RewardTooltip tap={tap} data={chartData} width={size.width} height={size.height} colors={SERIES_COLORS} />}
        />
      </Box>
      <Legend />
      <NoRewardNoticeModal isOpen={store.noticeVisiable.value} onClose={() => store.noticeVisiable.setValue(false)} />
    </VStack>
  );
});
