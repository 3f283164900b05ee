import { memo } from 'react';
import { ChevronRightIcon, HStack, Pressable, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Card } from '../../../ui/views';
import { RoundLogo } from '../../../ui/views/RoundLogo';
import { BigNumber } from '../../../util/bignumber';
import type { StakeContractType } from '../../IBucket';
import { NftTag } from './NftTag';
import { CompoundMark, EmberFallIcon } from './pictures';

export interface BucketItemProps {
  index: number;
  /** Smallest units. */
  stakedAmount: BigNumber;
  icon?: string | null;
  stakedDuration: number;
  autoStake: boolean;
  canName?: string | null;
  statusText?: string;
  isNativeBucket: boolean;
  stakeContractType: StakeContractType;
  /** The registered compound bucket, while locked. */
  compound: boolean;
  onPress: (index: number, type: StakeContractType, compound: boolean) => void;
  onLogoPress: (name: string) => void;
}

const GROUPED = { groupSeparator: ',', groupSize: 3, decimalSeparator: '.' };
const VERSION = { qip13: '', qip13v2: ' V2', qip13v3: ' V3', native: '' } as const;

/** Whole CRVN with one decimal, rounded down: "1,234.5". */
const rowAmount = (smallest: BigNumber) => smallest.shiftedBy(-18).toFormat(1, BigNumber.ROUND_FLOOR, GROUPED);

/**
 * One bucket of the stake list; its ids start with `bucket-item-<kind>-<index>`. The logo inside the row
 * takes its own presses, so it is no button of its own (a button may not hold another).
 */
function BucketItemView({ index, stakedAmount, icon, stakedDuration, autoStake, canName, statusText, isNativeBucket, stakeContractType, compound, onPress, onLogoPress }: BucketItemProps) {
  const colors = useThemedColor();
  const id = `bucket-item-${stakeContractType}-${index}`;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={() => onPress(index, stakeContractType, compound)}>
      <Card rounded={8} px={3} py={3}>
        <HStack alignItems="center" space={3}>
          <Pressable testID={`${id}-logo`} onPress={() => canName && onLogoPress(canName)} pt={isNativeBucket ? 0 : 1}>
            <RoundLogo url={icon ?? undefined} size={34} rounded={false} />
            {isNativeBucket ? null : (
              <VStack position="absolute" top={-2} left={-6} right={-6} alignItems="center" pointerEvents="none">
                <NftTag testID={`${id}-tag`} version={VERSION[stakeContractType]} />
              </VStack>
            )}
          </Pressable>
          {/* The index and amount keep their width; the status takes what is left and wraps only past it. */}
          <VStack flexGrow={1} flexShrink={0} space={1}>
            <HStack alignItems="center" space={1}>
              <Text testID={`${id}-index`} fontSize={15} color={colors.label} numberOfLines={1}>
                {`No.\u00A0${index}`}
              </Text>
              {stakedDuration >= 91 && autoStake ? <EmberFallIcon testID={`${id}-emberfall`} /> : null}
              {compound ? <CompoundMark testID={`${id}-compound`} /> : null}
            </HStack>
            <Text testID={`${id}-amount`} fontSize={13} fontWeight="normal" color={colors.secondaryLabel} numberOfLines={1}>
              {`${rowAmount(stakedAmount)} CRVN`}
            </Text>
          </VStack>
          <HStack alignItems="center" space={1} flexShrink={1}>
            <Text testID={`${id}-status`} fontSize={13} fontWeight="normal" color={colors.secondaryLabel} textAlign="right" flexShrink={1}>
              {statusText ?? ''}
            </Text>
            <ChevronRightIcon size="xs" color={colors.thirdLabel} />
          </HStack>
        </HStack>
      </Card>
    </Pressable>
  );
}

/** Redrawn only when an input changes; an amount is the same input when it is the same number. */
export const BucketItem = memo(BucketItemView, (a, b) =>
  (Object.keys(a) as (keyof BucketItemProps)[]).every((k) => (k === 'stakedAmount' ? a.stakedAmount.eq(b.stakedAmount) : a[k] === b[k])),
);
