/*
 * Shows the voting power of a stake as a headline figure with the rows that make it up, plus a
 * mark and a tip when they apply. All figures and texts of the rows come from
 * `votingPowerFigures`; the component lays them out and adds the help toast. It holds no state, so
 * what it shows follows from its props and the theme.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { t } from '../../i18n';
import { Box, Divider, HStack, Text, VStack, toast } from '../../ui/kit';
import { useThemedColor } from '../../ui/theme';
import { votingPowerFigures, type VotingPowerInput } from './votingPowerFigures';

export type VotingPowerProps = VotingPowerInput & { testID?: string };

/**
 * One fixed id for every instance, so two of these boxes on a screen still share a single help
 * toast.
 */
export const VOTE_POWER_TOAST_ID = 'vote-power-warning';

/**
 * Takes its colour from the caller, so the drawing follows the theme without reading it itself.
 */
function HelpPicture({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} stroke={color} strokeWidth={1.2} fill="none" />
      <Path d="M6.8 7a2.2 2.2 0 1 1 3.1 2c-.6.3-.9.7-.9 1.3v.4" stroke={color} strokeWidth={1.2} fill="none" strokeLinecap="round" />
      <Circle cx={9} cy={13.2} r={0.8} fill={color} />
    </Svg>
  );
}

/** The vote weight a stake would get, its make-up, the Ember-Fall mark and the unstake tip. */
export const VotingPower = memo(function VotingPower({ testID = 'voting-power', ...input }: VotingPowerProps) {
  const colors = useThemedColor();
  // Worked out on every render. `input` is a fresh rest object each time, so a `useMemo` keyed on
  // it would never hit; the `memo` around the component is what spares the work while the props
  // stay equal.
  const figures = votingPowerFigures(input);
  // A missing `source` counts as the wallet. This decides about the divider above the third row:
  // with four wallet rows it stands between the second and the third, with two rows it does not
  // appear, and for another source it is left out.
  const fromWallet = (input.source ?? 'wallet') === 'wallet';
  const showHelp = () => {
    // Repeated presses while the toast is still up do nothing, so toasts do not pile up.
    if (!toast.isActive(VOTE_POWER_TOAST_ID)) toast.show({ id: VOTE_POWER_TOAST_ID, title: t('delegate-vote-popover') });
  };
  return (
    <VStack testID={testID} bg={colors.card} rounded={8} p={4} space={3}>
      <Text bold fontSize={14} color={colors.label}>
        {t('voting-power')}
      </Text>
      <HStack alignItems="center" justifyContent="space-between">
        <Text testID={`${testID}-total`} bold fontSize={24} color={colors.label} flexShrink={1}>
          {figures.headline}
        </Text>
        <Pressable testID={`${testID}-help`} accessibilityRole="button" accessibilityLabel="help" hitSlop={8} onPress={showHelp}>
          <HelpPicture color={colors.secondaryLabel} />
        </Pressable>
      </HStack>
      {figures.eligible ? (
        <Box testID={`${testID}-ember-fall`} alignSelf="flex-start" bg="purple1_20" rounded={10} px={2} py={0.5}>
          <Text fontSize={10} color="purple1">
            {t('ember-fall')}
          </Text>
        </Box>
      ) : null}
      <VStack space={2}>
        {figures.rows.map((row, i) => (
          <VStack key={i} space={2}>
            {fromWallet && i === 2 ? <Divider bg={colors.divider} /> : null}
            <HStack testID={`${testID}-row-${i + 1}`} justifyContent="space-between" alignItems="flex-start" space={3}>
              <Text fontSize={14} color={colors.secondaryLabel} flexShrink={1}>
                {row.label}
              </Text>
              <Text testID={`${testID}-value-${i + 1}`} fontSize={14} color={colors.label} textAlign="right" flexShrink={1}>
                {row.value}
              </Text>
            </HStack>
          </VStack>
        ))}
      </VStack>
      {figures.tip ? (
        <Text testID={`${testID}-tip`} fontSize={12} color={colors.secondaryLabel}>
          {figures.tip}
        </Text>
      ) : null}
    </VStack>
  );
});
