// One media post: its text, categories and picture, the author and the date; the whole card opens the
// post's https address in the host's browser view.
import { memo } from 'react';
import { Pressable } from 'react-native';
import { Events } from '../../../bridge/analytics';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { Box, HStack, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { BannerImage } from '../../../ui/views';
import { useLocale } from '../../../ui/views/useLocale';
import { httpsLink } from '../../../util/format';
import { CategoryTag } from './CategoryTag';
import type { MediaPost } from './queries';
import { reFormatDate } from './reFormatDate';

/**
 * The memo comparison is shallow, so a card is drawn again only when one of its fields changes
 * identity; a new categories array counts as a change even if its labels are the same.
 */
export const NewsItem = memo(function NewsItem({ id, date, description, img_url, link, author, categories }: MediaPost) {
  const { card, label, secondaryLabel } = useThemedColor();
  // The returned value is not needed. The date below is formatted in the current locale, which no
  // prop carries, so a language change has to reach the card through this hook and not through its
  // props.
  useLocale();
  const body = (
    <Box bg={card} mx="15px" borderRadius={8} px={3} py={3} maxW="100%">
      <HStack space={3}>
        <VStack flex={1}>
          <Text testID="news-item-description" color={secondaryLabel} fontSize={14} numberOfLines={4}>
            {description}
          </Text>
          {categories ? (
            <HStack flexWrap="wrap">
              {categories.map((c) => (
                <CategoryTag key={c} label={c} />
              ))}
            </HStack>
          ) : null}
        </VStack>
        {img_url ? <BannerImage testID="news-item-picture" url={img_url} width={105} height={80} borderRadius={4} overflow="hidden" /> : null}
      </HStack>
      <HStack justifyContent="space-between" mt={3} space={2}>
        <Text testID="news-item-author" color={label} fontSize={13} flexShrink={1} numberOfLines={1}>
          @{author}
        </Text>
        <Text testID="news-item-date" color={label} fontSize={13}>
          {reFormatDate(date)}
        </Text>
      </HStack>
    </Box>
  );
  // A missing link becomes an empty string before the check. A link that fails it gives the same
  // card under the same test id but without a press handler, so it neither navigates nor reports
  // an event.
  if (httpsLink(String(link ?? '').trim()) === undefined) return <Box testID={`news-item-${id}`} mb={3}>{body}</Box>;
  // The check above trimmed only its own copy, so the link is trimmed again here and the host gets
  // it without surrounding spaces.
  const address = (link as string).trim();
  const open = () => {
    ReactBridge.sendAnalyticEvent(Events.action_news_item, { id });
    ReactBridge.navigateToSafari(address, 'news_view', true);
  };
  return (
    <Pressable testID={`news-item-${id}`} accessibilityRole="button" onPress={open} style={{ marginBottom: 12 }}>
      {body}
    </Pressable>
  );
});
