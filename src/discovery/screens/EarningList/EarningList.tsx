// The savings and staking offers of the wallet API under a carousel of its banners.
import { View } from 'react-native';
import { t } from '../../../i18n';
import { RefreshableFlatList } from '../../../platform/Refreshable';
import { Scaffold3 } from '../../../ui/views';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useLocale } from '../../../ui/views/useLocale';
import { LoadingPage } from '../shared/LoadingPage';
import { useContentQuery } from '../shared/useContentQuery';
import { EarningBannerCarousel } from './EarningBannerCarousel';
import { EarningItem } from './EarningItem';
import { EARNING_LIST, listedOffers, type EarningListAnswer, type EarningOffer } from './query';

/**
 * Gap and Tail are defined outside the component so that their identity stays the same across
 * renders; a component created inside EarningList would be remounted on each one. Gap stands only
 * between offers, Tail once below the last.
 */
const Gap = () => <View style={{ height: 12 }} />;
const Tail = () => <View style={{ height: 24 }} />;

/** Takes no launch properties. */
export function EarningList() {
  useLocale();
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render.
  const { data, firstLoad, refreshing, refresh } = useContentQuery<EarningListAnswer>(EARNING_LIST);
  if (firstLoad) return <LoadingPage title={t('earn')} testID="earn-loading" />;
  // The answer may still be undefined here: listedOffers then yields an empty list and the
  // carousel gets undefined for its banners, so the screen keeps its title and pull to refresh.
  return (
    <Scaffold3 flex={1} testID="earn-screen">
      <TitleBar title={t('earn')} />
      <RefreshableFlatList<EarningOffer>
        testID="earn-list"
        refreshTestID="earn-refreshing"
        data={listedOffers(data)}
        keyExtractor={(o) => String(o.id)}
        renderItem={({ item }) => <EarningItem {...item} />}
        ListHeaderComponent={<EarningBannerCarousel data={data?.tandrel_earning_banner} />}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={Tail}
        showsVerticalScrollIndicator={false}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </Scaffold3>
  );
}
