// The news banners over the feed: a strip turned by swipes, without dots; a banner with an https
// address opens it in the host's browser view.
import { useMemo } from 'react';
import { Dimensions } from 'react-native';
import { Events } from '../../../bridge/analytics';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { BannerCarousel, type Banner } from '../../../ui/BannerCarousel';
import { Box } from '../../../ui/kit';
import { httpsLink } from '../../../util/format';
import type { NewsBannerRow } from './queries';

// Read once, when the feed is first loaded.
const WIDTH = Dimensions.get('window').width - 30;
export const NEWS_BANNER_HEIGHT = 130;

function pressOf(banner: NewsBannerRow): (() => void) | undefined {
  if (httpsLink(String(banner.url ?? '').trim()) === undefined) return undefined;
  const url = (banner.url as string).trim();
  return () => {
    ReactBridge.sendAnalyticEvent(Events.action_news_banner_item, { id: banner.id });
    ReactBridge.navigateToSafari(url, 'news_view', false);
  };
}

export function NewsBanner({ data }: { data?: NewsBannerRow[] | null }) {
  const banners = useMemo<Banner[]>(() => (data ?? []).map((b) => ({ key: String(b.id), image: b.imgUrl, onPress: pressOf(b) })), [data]);
  if (!banners.length) return <Box testID="news-banner-spacer" h={2} />;
  return <BannerCarousel testID="news-banner" banners={banners} width={WIDTH} height={NEWS_BANNER_HEIGHT} radius={6} style={{ marginHorizontal: 15, marginVertical: 12 }} />;
}
