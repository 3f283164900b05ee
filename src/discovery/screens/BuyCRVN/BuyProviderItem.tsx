// One provider card. A press asks the host for its notice first; the provider's site opens only after a
// yes, and only when its address is https (a card with any other address is not pressable).
import { memo, useEffect, useMemo, useRef } from 'react';
import { TouchableOpacity } from 'react-native';
import { Events } from '../../../bridge/analytics';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { Box, HStack, RemoteImage, Text, VStack } from '../../../ui/kit';
import { colors, useThemedColor } from '../../../ui/theme';
import { _ } from '../../../util/lodash';
import { httpsLink } from '../../../util/format';
import { useLocale } from '../../../ui/views/useLocale';
import { KindIcon } from './kindIcons';
import type { BuyProvider } from './query';

/**
 * Length of the throttle window in ms. Presses at 0, 300 and 600 give two runs, at 0 and at 1000.
 */
export const PRESS_WINDOW_MS = 1000;

export type BuyProviderItemProps = BuyProvider & { index: number };

/**
 * Notice, event, site, in that order, so the event counts only accepted visits. The `try` covers
 * the notice alone: a rejected notice ends the run just as a no does, and `agreed` is tested for
 * truthiness because its type is unknown.
 */
async function open(index: number, title: string, link: string) {
  let agreed: unknown;
  try {
    agreed = await ReactBridge.requestBuyEnterAlert();
  } catch {
    return;
  }
  if (!agreed) return;
  ReactBridge.sendAnalyticEvent(Events.action_buy_item, { index, title });
  ReactBridge.navigateToSafari(link, 'buy_site_view', false);
}

export const BuyProviderItem = memo(function BuyProviderItem({ index, icon, title, link, content, content_cn, third_party, type_icon_name }: BuyProviderItemProps) {
  const { card, label, secondaryLabel } = useThemedColor();
  // A missing link becomes an empty text before trimming; the result decides both whether the card
  // is a button and which address is opened.
  const address = httpsLink(String(link ?? '').trim());
  // The throttled function is built once and would otherwise keep the props of the first render.
  // Writing this ref on each render lets it see the current ones.
  const latest = useRef({ index, title, address });
  latest.current = { index, title, address };
  // One throttle for the card's life: the first press runs at once, the presses inside its window fold into one run at its end.
  const press = useMemo(
    () =>
      _.throttle(() => {
        // Read when the run happens, not when the press does: a run held to the end of the window
        // uses the props of that moment.
        const { index: id, title: name, address: site } = latest.current;
        // Checked again here because the address may have turned invalid between a held press and
        // its run.
        if (site) void open(id, name, site);
      }, PRESS_WINDOW_MS),
    [],
  );
  // Drops a held run when the card unmounts, so no notice appears for a card that is gone. It also
  // depends on `press` being one stable function; a new one per render would lose the window.
  useEffect(() => () => press.cancel(), [press]);
  // The locale alone picks the text, and calling the hook here keeps it ahead of the early return
  // below.
  const description = useLocale() === 'zhCN' ? content_cn : content;
  const body = (
    <HStack bg={card} borderRadius={12} mx="15px" px={4} py={4} alignItems="center" space={3}>
      <Box w={50} h={50} borderRadius={25} overflow="hidden">
        <RemoteImage uri={icon || undefined} width={50} height={50} resizeMode="contain" placeholder={<Box w={50} h={50} bg="#E8E9E9" _dark={{ bg: 'blueGray.800' }} />} />
      </Box>
      <VStack flex={1} space={1}>
        <HStack alignItems="center">
          <HStack flex={1} alignItems="center" flexWrap="wrap">
            <Text testID="buy-provider-title" color={label} fontSize={16} fontWeight="medium" mr="6px">
              {title}
            </Text>
            <KindIcon kind={type_icon_name} color={colors.primaryBlue} />
          </HStack>
          {third_party ? (
            <Text testID="buy-provider-third-party" fontSize={12} color="primaryBlue" ml={2} flexShrink={1} textAlign="right">
              {t('service_provider')}
            </Text>
          ) : null}
        </HStack>
        <Text testID="buy-provider-content" color={secondaryLabel} fontSize={13}>
          {description}
        </Text>
      </VStack>
    </HStack>
  );
  // `index` is what the test id and the event carry; the list passes the provider's id for it, not
  // the row's position.
  if (!address) return <Box testID={`buy-provider-${index}`}>{body}</Box>;
  return (
    <TouchableOpacity testID={`buy-provider-${index}`} accessibilityRole="button" activeOpacity={0.6} onPress={press}>
      {body}
    </TouchableOpacity>
  );
});
