// One offer card: project, kind, APY range, term and token, and the button that leads to one of the
// system's screens or, after the host's notice, to the project's https page.
import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { Events } from '../../../bridge/analytics';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { isScreenId } from '../../../bridge/screenIds';
import { p, t } from '../../../i18n';
import { Box, HStack, RemoteImage, Text } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { useLocale } from '../../../ui/views/useLocale';
import { httpsLink } from '../../../util/format';
import type { EarningOffer } from './query';

/** The localised kind of an offer type, or nothing for a type without one. */
export function typeDescriptor(type: unknown): string | undefined {
  if (type === 0) return t('savings');
  if (type === 1) return t('staking');
  return undefined;
}

const present = (v: unknown): v is number => v !== null && v !== undefined;

/** The term of an offer: the value, and the unit after it when it has one (with a gap in the minimum form). */
export function termText(start: number | null | undefined, end: number | null | undefined): { value: string; unit?: string; gap?: boolean } {
  if (present(start) && present(end)) return { value: `${start}-${end}`, unit: t('day'), gap: false };
  if (present(start)) return { value: p(start, 'from_some_days') };
  if (present(end)) return { value: `${t('minimum')}-${end}`, unit: t('day'), gap: true };
  return { value: t('flexible') };
}

/** "3%-12%": the service's values as they came; an empty one leaves its place empty. */
export const apyText = (start: unknown, end: unknown) => `${start ?? ''}%-${end ?? ''}%`;

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The screen id a native link names: its first run of letters, digits and underscores. */
export const screenIdOf = (link: string) => /[A-Za-z0-9_]+/.exec(link)?.[0];

export async function pressOffer(offer: Pick<EarningOffer, 'id' | 'project_name' | 'project_link' | 'native_link'>): Promise<void> {
  if (nonEmpty(offer.native_link)) {
    // A native link always wins, valid or not.
    const id = screenIdOf(offer.native_link);
    if (!id || !isScreenId(id)) return;
    ReactBridge.sendAnalyticEvent(Events.action_earn_stake_button, {});
    ReactBridge.navigateTo(id, {});
    return;
  }
  const link = httpsLink(String(offer.project_link ?? '').trim());
  if (!link) return;
  let agreed: unknown;
  try {
    agreed = await ReactBridge.requestDappEnterAlert(String(offer.id), offer.project_name ?? '');
  } catch {
    return;
  }
  if (!agreed) return;
  ReactBridge.sendAnalyticEvent(Events.action_earn_bedrock_button, {});
  ReactBridge.navigateToSafari(link, '', false);
}

/** Whether the card has a button: a native link, or an https project page. */
export const hasButton = (offer: Pick<EarningOffer, 'project_link' | 'native_link'>) => nonEmpty(offer.native_link) || httpsLink(String(offer.project_link ?? '').trim()) !== undefined;

function Line({ label, children }: { label: string; children: ReactNode }) {
  const { secondaryLabel } = useThemedColor();
  return (
    <HStack justifyContent="space-between" alignItems="center" mt={3}>
      <Text color={secondaryLabel} fontSize={14} mr={3} flexShrink={1}>
        {label}
      </Text>
      {children}
    </HStack>
  );
}

const ignore = () => undefined;

export const EarningItem = memo(function EarningItem(offer: EarningOffer) {
  const { id, apy_start, apy_end, main_token, project_icon, project_name, term_start, term_end, type } = offer;
  const { bg2, label, secondaryLabel } = useThemedColor();
  useLocale();
  const kind = typeDescriptor(type);
  const term = termText(term_start, term_end);
  return (
    <Box testID={`earn-offer-${id}`} bg={bg2} borderRadius={6} mx={4} px={4} py={4}>
      <HStack alignItems="center">
        <HStack flex={1} alignItems="center" space={2}>
          <Box w={28} h={28} borderRadius={10} overflow="hidden">
            <RemoteImage uri={project_icon || undefined} width={28} height={28} resizeMode="cover" placeholder={<Box w={28} h={28} bg="#E8E9E9" _dark={{ bg: 'blueGray.800' }} />} />
          </Box>
          <Text testID="earn-offer-name" color={label} fontSize={16} fontWeight="medium" flexShrink={1} numberOfLines={2}>
            {project_name}
          </Text>
          {kind ? (
            <Text testID="earn-offer-kind" color="purple1" fontSize={12}>
              {kind}
            </Text>
          ) : null}
        </HStack>
        {hasButton(offer) ? (
          <Pressable testID="earn-offer-button" accessibilityRole="button" onPress={() => void pressOffer(offer).catch(ignore)}>
            <Box w={77} h={30} borderRadius={16} bg="purple1" alignItems="center" justifyContent="center" ml={2}>
              <Text color="color1" fontSize={13} numberOfLines={1} adjustsFontSizeToFit>
                {type === 1 ? t('stake') : t('earn')}
              </Text>
            </Box>
          </Pressable>
        ) : null}
      </HStack>
      <Line label={t('apy')}>
        <Text testID="earn-offer-apy" color={label} fontSize={16}>
          {apyText(apy_start, apy_end)}
        </Text>
      </Line>
      <Line label={t('term')}>
        <HStack alignItems="baseline" flexShrink={1}>
          <Text testID="earn-offer-term" color={label} fontSize={16}>
            {term.value}
          </Text>
          {term.unit ? (
            <Text testID="earn-offer-term-unit" color={secondaryLabel} fontSize={12} ml={term.gap ? 1 : 0}>
              {term.unit}
            </Text>
          ) : null}
        </HStack>
      </Line>
      <Line label={t('token')}>
        <Text testID="earn-offer-token" color={label} fontSize={16}>
          {main_token}
        </Text>
      </Line>
    </Box>
  );
});
