/*
 * Draws a boxed notice in which known site names can be pressed. The links pair the words the
 * texts use with addresses from `settings`; `LinkText` cuts the notice at those words, and a press
 * goes to `ReactBridge.navigateToSafari`. A notice that names none of them shows as plain text.
 */
import { useMemo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { ReactBridge } from '../../bridge/ReactBridge';
import { siteTexts } from '../../i18n/sites';
import { settings } from '../../platform/settings';
import { Box, HStack, useColor } from '../../ui/kit';
import { colors as palette, useThemedColor } from '../../ui/theme';
import { LinkText, type TextLink } from './LinkText';

export interface NoticeProps {
  notice: string;
  testID?: string;
}

function NoticePicture() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={palette.notice} strokeWidth={1.2} fill="none" />
      <Path d="M8 4.2v4.8" stroke={palette.notice} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={8} cy={11.4} r={0.9} fill={palette.notice} />
    </Svg>
  );
}

/** The web addresses a notice may name, each found by the words the texts write for it. */
function noticeLinks(): TextLink[] {
  const words = siteTexts();
  // Returns a handler instead of navigating at once, so building the list opens nothing.
  const open = (url: string) => () => ReactBridge.navigateToSafari(url, '', false);
  return [
    { text: words.emberFallSite, onPress: open(settings.emberFallSiteUrl) },
    { text: words.binanceDomain, onPress: open(settings.binanceSiteUrl) },
    { text: words.stakingSiteHost, onPress: open(settings.stakingSiteUrl) },
  ];
}

/** A small notice box whose web addresses are pressable. */
export function Notice({ notice, testID = 'notice' }: NoticeProps) {
  const themed = useThemedColor();
  // Resolved here because the colour ends up in a style of React Native's own `Text`, which does
  // not know the kit's colour names.
  const label = useColor(themed.label);
  // Built once per mount. The stable array lets `LinkText` keep its cut pieces between renders; a
  // new array each time would make it search the notice again.
  const links = useMemo(noticeLinks, []);
  return (
    <Box testID={testID} rounded={8} bg="cardLight" _dark={{ bg: 'backgroundGray' }} p={3}>
      <HStack space={2} alignItems="flex-start">
        <Box pt={0.5}>
          <NoticePicture />
        </Box>
        <Box flex={1}>
          <LinkText
            testID={`${testID}-text`}
            links={links}
            textStyle={{ color: palette.notice, fontSize: 12, lineHeight: 17 }}
            textLinkStyle={{ color: label, fontSize: 12, textDecorationLine: 'underline' }}
            pressingLinkStyle={{ opacity: 0.6 }}
          >
            {notice}
          </LinkText>
        </Box>
      </HStack>
    </Box>
  );
}
