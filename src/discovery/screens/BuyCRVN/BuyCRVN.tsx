// The providers through which a user can buy CRVN, as the wallet API lists them for this phone's
// platform, sorted by name.
import { useMemo } from 'react';
import { View } from 'react-native';
import { t } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import { RefreshableFlatList } from '../../../platform/Refreshable';
import { Scaffold2 } from '../../../ui/views';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useLocale } from '../../../ui/views/useLocale';
import { LoadingPage } from '../shared/LoadingPage';
import { useContentQuery } from '../shared/useContentQuery';
import { BuyProviderItem } from './BuyProviderItem';
import { providersOf, QUERY, sortedProviders, type BuyProvider, type BuyProvidersAnswer } from './query';

/**
 * These spacers are declared outside the component so their identity stays fixed between renders;
 * made inline, they would be new component types each time and React would remount them.
 */
const Gap = () => <View style={{ height: 12, width: '100%' }} />;
const Head = () => <View style={{ height: 12 }} />;
const Tail = () => <View style={{ height: 40 }} />;

/** Takes no launch properties. */
export function BuyCRVN() {
  useLocale();
  // One object for the life of the screen, so a new render does not hand the query hook new
  // variables.
  const variables = useMemo(() => ({ ios: isIOS() }), []);
  const { data, firstLoad, refreshing, refresh } = useContentQuery<BuyProvidersAnswer>(QUERY, variables);
  // Sorting runs again only when `data` changes; before an answer, `providersOf` gives an empty
  // list.
  const rows = useMemo(() => sortedProviders(providersOf(data)), [data]);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // the first load and after it.
  if (firstLoad) return <LoadingPage title={t('buy')} testID="buy-loading" />;
  return (
    <Scaffold2 flex={1} testID="buy-screen">
      <TitleBar title={t('buy')} />
      <RefreshableFlatList<BuyProvider>
        testID="buy-list"
        refreshTestID="buy-refreshing"
        data={rows}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => <BuyProviderItem {...item} index={item.id} />}
        ListHeaderComponent={Head}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={Tail}
        showsVerticalScrollIndicator={false}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </Scaffold2>
  );
}
