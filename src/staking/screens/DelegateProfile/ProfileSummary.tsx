// The profile's card: logo, name, links and rank, location and blurb, the Zephrin ratios, the notice for
// names that read like the makers', and the epoch progress beside the net APR. Texts are drawn as text.
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { Box, HStack, Pressable, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { RoundLogo } from '../../../ui/views/RoundLogo';
import { hasFigure, isZeroApr, makersLikeName, percentFormat, profileLinks, zephrinDelegate, type DelegateProfileRecord } from './delegateQuery';
import { LinkPicture } from './pictures';
import { ProgressRing } from './ProgressRing';
import { withoutBidiControls } from '../../../util/bidi';

/**
 * Keeps a figure and the first word after it on one line, so '90%' is not left alone at a line's
 * end.
 */
const NBSP = '\u00a0';
/**
 * Serves as both the printed total and the ring's divisor: a productivity of 29 reads '29/30' and
 * fills 29 / 30 * 100, about 96.7 percent.
 */
export const EPOCH_LENGTH = 30;

/**
 * Drawn only for delegates that zephrinDelegate accepts; the caller makes that check.
 */
function Ratios({ delegate }: { delegate: DelegateProfileRecord }) {
  const { body } = useThemedColor();
  // The values are untyped and may be missing. The labels double as React keys, so the three
  // translations have to differ.
  const lines: [unknown, string][] = [
    [delegate.block_reward_percentage, t('candidate-zephirn-block_reward')],
    [delegate.epoch_reward_percentage, t('candidate-zephirn-epoch_reward')],
    [delegate.foundation_bonus_percentage, t('candidate-zephirn-foundation_bonus_reward')],
  ];
  // A ratio that is undefined, null or '' loses its line, but 0 is kept and reads '0%'. If all
  // three are missing, the heading still stands alone.
  return (
    <VStack testID="profile-ratios" mt={2}>
      <Text color={body} fontSize={12}>{`${t('candidate-zephirn-distribution_ratios')}: `}</Text>
      {lines
        .filter(([value]) => value !== undefined && value !== null && value !== '')
        .map(([value, label]) => (
          <Text key={label} color={body} fontSize={12}>{`${String(value)}%${NBSP}${label}`}</Text>
        ))}
    </VStack>
  );
}

function Progress({ delegate }: { delegate: DelegateProfileRecord }) {
  const { secondaryLabel } = useThemedColor();
  // hasFigure decides between the ring with its count and a plain '-'. The number is converted for
  // the ring only; the text prints the value as it came.
  const productivity = delegate.productivity;
  // Undefined when there is no smart_stake, which is not the same as zero: a missing figure prints
  // 'APR:-', while a zero hides the line.
  const netApr = delegate.smart_stake?.netApr;
  const label = `${t('periodic_progress')}:`;
  return (
    <HStack mt={3} alignItems="center" justifyContent="space-between" flexWrap="wrap">
      <HStack testID="profile-progress" alignItems="center" flexShrink={1}>
        {hasFigure(productivity) ? (
          <>
            <Text color={secondaryLabel} fontSize={13}>{label}</Text>
            <Box ml={1}>
              <ProgressRing size={18} percentage={(Number(productivity) / EPOCH_LENGTH) * 100} />
            </Box>
            <Text color={secondaryLabel} fontSize={13} ml={1}>{`${String(productivity)}/${EPOCH_LENGTH}`}</Text>
          </>
        ) : (
          <Text color={secondaryLabel} fontSize={13}>{`${label} -`}</Text>
        )}
      </HStack>
      {isZeroApr(netApr) ? null : (
        <Text testID="profile-apr" color={secondaryLabel} fontSize={13}>{`APR:${percentFormat(netApr)}`}</Text>
      )}
    </HStack>
  );
}

/**
 * Lays out the whole card for a delegate that has been found; the caller does not render it
 * without one. The ratios and the notice each depend on a check of the delegate, while the
 * progress line is always there.
 */
export function ProfileSummary({ delegate }: { delegate: DelegateProfileRecord }) {
  const { card, secondaryLabel, body } = useThemedColor();
  // Can be null, so each text taken from it falls back to '' and the logo to undefined.
  const meta = delegate.meta;
  // These addresses go to the host's browser view as they are, so any filtering has to happen in
  // profileLinks. The key includes the position because the same address may occur twice.
  const links = profileLinks(meta);
  // Rank, location and blurb keep their text elements even when empty, so their test ids can be
  // found. The zero minimum width lets a long name shrink instead of pushing the rank out of the
  // card.
  return (
    <Box testID="profile-summary" bg={card} borderRadius={2} p={4}>
      <HStack alignItems="flex-start" justifyContent="space-between">
        <HStack flex={1} minW={0} alignItems="center">
          <RoundLogo url={meta?.logo ?? undefined} size={50} />
          <VStack ml={3} flex={1} minW={0} space={1}>
            <Text testID="profile-name" color={secondaryLabel} bold>
              {withoutBidiControls(meta?.name) ?? ''}
            </Text>
            {links.length ? (
              <HStack testID="profile-links" space={2} flexWrap="wrap">
                {links.map(({ url, kind }, i) => (
                  <Pressable
                    key={`${i}-${url}`}
                    testID={`profile-link-${i}-${kind}`}
                    accessibilityRole="link"
                    accessibilityLabel={kind}
                    onPress={() => ReactBridge.navigateToSafari(url, 'delegate_profile_view', true)}
                    _pressed={{ opacity: '50' }}
                  >
                    <LinkPicture kind={kind} />
                  </Pressable>
                ))}
              </HStack>
            ) : null}
          </VStack>
        </HStack>
        <Text testID="profile-rank" color={secondaryLabel} fontSize={13} ml={2}>
          {hasFigure(delegate.rank) ? `${t('rank')} #${String(delegate.rank)}` : ''}
        </Text>
      </HStack>
      <Text testID="profile-location" color={body} fontSize={14} mt={2}>
        {meta?.location ?? ''}
      </Text>
      <Text testID="profile-blurb" color={body} fontSize={12}>
        {meta?.blurb ?? ''}
      </Text>
      {zephrinDelegate(delegate) ? <Ratios delegate={delegate} /> : null}
      {makersLikeName(delegate) ? (
        <Text testID="profile-notice" color={secondaryLabel} fontSize={12} mt={2}>
          {`*${NBSP}This is not a node hosted by Corvane Official Team`}
        </Text>
      ) : null}
      <Progress delegate={delegate} />
    </Box>
  );
}
