/*
 * Chooses what stands above the bucket rows from the number of buckets and the caller's flags. One
 * bucket is enough for the summary; an empty list gets the introduction with the buy link, and the
 * title line is drawn in both cases. It keeps no state: the "Compound" button navigates through
 * ReactBridge by itself, while a press on the warning icon is handed back to the caller.
 */
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { Button, HStack, Pressable, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import type { IBucket } from '../../IBucket';
import { BucketSummary } from './BucketSummary';
import { CompoundWarningIcon } from './pictures';
import { StakeEmptyHeader } from './StakeEmptyHeader';

export interface StakeListHeaderProps {
  buckets: readonly IBucket[];
  /**
   * Independent of showCompound: the icon can stand without the button, and the other way round.
   */
  showWarning: boolean;
  /** The "Compound" button; hidden for a contract account. */
  showCompound: boolean;
  /** Watch-only: the button and the warning icon take no presses. */
  disabled: boolean;
  /**
   * Runs only while disabled is false, because the icon's Pressable takes the same flag as the
   * button.
   */
  onWarningPress: () => void;
}

/** Above the rows: the summary or the empty header, then the list's title line. */
export function StakeListHeader({ buckets, showWarning, showCompound, disabled, onWarningPress }: StakeListHeaderProps) {
  const colors = useThemedColor();
  return (
    <VStack space={4} pb={3}>
      {buckets.length ? <BucketSummary buckets={buckets} /> : <StakeEmptyHeader />}
      <HStack alignItems="center" space={2} minH={32}>
        <Text fontSize={16} color={colors.label} flexShrink={1}>{t('my_staking_list')}</Text>
        {showWarning ? (
          <Pressable testID="compound-warning" accessibilityRole="button" isDisabled={disabled} hitSlop={8} opacity={disabled ? 0.4 : 1} onPress={onWarningPress}>
            <CompoundWarningIcon />
          </Pressable>
        ) : null}
        <HStack flex={1} justifyContent="flex-end">
          {showCompound ? (
            <Button
              testID="compound-button"
              variant="border"
              h={28}
              px={3}
              isDisabled={disabled}
              _text={{ color: 'color3', fontSize: 13 }}
              onPress={() => ReactBridge.navigateTo('Compound', {})}
            >
              {t('compound')}
            </Button>
          ) : null}
        </HStack>
      </HStack>
    </VStack>
  );
}
