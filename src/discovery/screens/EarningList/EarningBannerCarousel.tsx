// The earn list's promotional banners: a strip turned by swipes, with page dots over its lower edge.
import { memo, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import { Events } from '../../../bridge/analytics';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { BannerCarousel, type Banner } from '../../../ui/BannerCarousel';
import { httpsLink } from '../../../util/format';
import { PageDots } from './PageDots';
import type { EarningBanner } from './query';

// Read once: later size changes do not resize the banners.
const WIDTH = Dimensions.get('window').width - 30;
/**
 * In the same units as `WIDTH`; the width follows the window while the height stays fixed.
 */
export const BANNER_HEIGHT = 124;

/**
 * Returns no handler when the address fails the https check, which leaves the banner a picture
 * only. The handler sends the event before it opens the page, and the event's `index` is the
 * banner's id, not its place in the strip.
 */
function pressOf(banner: EarningBanner): (() => void) | undefined {
  if (httpsLink(String(banner.link_url ?? '').trim()) === undefined) return undefined;
  // What gets opened is the trimmed text of the answer; the result of `httpsLink` serves only as
  // the test.
  const link = (banner.link_url as string).trim();
  return () => {
    ReactBridge.sendAnalyticEvent(Events.action_earn_banner, { index: banner.id });
    ReactBridge.navigateToSafari(link, '', false);
  };
}

/** Draws nothing without banners; redrawn only when the banner list changes. */
export const EarningBannerCarousel = memo(function EarningBannerCarousel({ data }: { data?: EarningBanner[] | null }) {
  // The carousel reports a turn through `onPageChange`, and the dots read the page from here, so
  // each turn renders this component again.
  const [page, setPage] = useState(0);
  // Keyed on `data`, so turning a page reuses the same banner array and press handlers.
  const banners = useMemo<Banner[]>(() => (data ?? []).map((b) => ({ key: String(b.id), image: b.image_url, onPress: pressOf(b) })), [data]);
  // Stays below the hooks, since a list may go from empty to filled between renders.
  if (!banners.length) return null;
  return (
    <BannerCarousel
      testID="earn-banner"
      banners={banners}
      width={WIDTH}
      height={BANNER_HEIGHT}
      radius={6}
      onPageChange={setPage}
      style={{ marginHorizontal: 15, marginVertical: 12 }}
    >
      <PageDots
        numberOfPages={banners.length}
        currentPage={page}
        hidesForSinglePage
        pageIndicatorTintColor="gray"
        currentPageIndicatorTintColor="white"
        indicatorStyle={{ width: 8, height: 8, borderRadius: 5 }}
        currentIndicatorStyle={{ width: 8, height: 8, borderRadius: 5 }}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 6 }}
      />
    </BannerCarousel>
  );
});
