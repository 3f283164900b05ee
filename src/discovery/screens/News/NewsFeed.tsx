// The lower half of the explore screen: the media posts, ten at a time, under the news banners.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshableFlatList } from '../../../platform/Refreshable';
import { Center, Spinner } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { NewsBanner } from './NewsBanner';
import { createNewsFeedStore } from './NewsFeedStore';
import { NewsItem } from './NewsItem';
import type { MediaPost } from './queries';

/**
 * Handles the rejection of a load started without await, which would otherwise go unhandled.
 */
const ignore = () => undefined;

/**
 * The observer wrapper redraws the feed when store values read during render change; without it,
 * loaded posts would not appear.
 */
export const NewsFeed = observer(function NewsFeed({ pagerHeight }: { pagerHeight: number }) {
  // The function form creates the store once per mount, so redraws keep the loaded posts.
  const [store] = useState(() => createNewsFeedStore());
  const { page } = useThemedColor();
  useEffect(() => {
    // Failures show nothing: the list keeps what it has.
    void store.loadBanner().catch(ignore);
    // Runs beside the banner load, each with its own catch, so a failure of one does not hold up
    // the other. Without an offset it asks for the first page.
    void store.loadMore().catch(ignore);
  }, [store]);
  // An empty list lets its content grow to the full height, which gives the centred spinner room.
  const empty = store.mediaData.length === 0;
  return (
    <RefreshableFlatList<MediaPost>
      testID="news-feed"
      refreshTestID="news-feed-refreshing"
      style={{ width: '100%', height: pagerHeight, flexGrow: 0, backgroundColor: page }}
      contentContainerStyle={empty ? { flexGrow: 1 } : undefined}
      data={store.mediaData}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item }) => <NewsItem {...item} />}
      ListHeaderComponent={<NewsBanner data={store.bannerData} />}
      ListEmptyComponent={
        store.mediaRefreshing ? null : (
          <Center flex={1} py={8}>
            <Spinner size="lg" testID="news-feed-loading" />
          </Center>
        )
      }
      showsVerticalScrollIndicator={false}
      refreshing={store.mediaRefreshing}
      onRefresh={() => void store.refreshMedia().catch(ignore)}
      onEndReached={() => {
        // The length is the next offset: ten posts shown ask from offset 10. An empty list is
        // skipped, since its end can be reached at once and the effect above already asks for the
        // first page.
        if (store.mediaData.length) void store.loadMore(store.mediaData.length).catch(ignore);
      }}
    />
  );
});
