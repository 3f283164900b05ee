/*
 * Lets the user pick one staking bucket from a half-height sheet, or shows an empty picture with
 * an OK button when there is none. The owner passes in the open flag, the buckets and the chosen
 * index; nothing chosen is stored here. A press on a row goes through `pick`, which reports the
 * close first and the index second, and the new check mark appears once the owner passes the index
 * back as `selected`.
 */
import { memo, useCallback } from 'react';
import { FlatList, Keyboard, Pressable, useWindowDimensions } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { t } from '../../i18n';
import { Actionsheet, Box, CheckIcon, CloseIcon, HStack, Text, VStack } from '../../ui/kit';
import { useThemedColor } from '../../ui/theme';
import type { BigNumber } from '../../util/bignumber';
import { crvnText3 } from '../stakeInput';
import { GradientButton } from './GradientButton';
import { withoutBidiControls } from '../../util/bidi';

export interface SheetBucket {
  /**
   * Serves as list key, as part of the row's test id and as the value given to `onSelect`, so it
   * must be unique within the list.
   */
  index: number;
  canName?: string | null;
  stakedAmount: BigNumber;
  stakedDuration: number;
}

export interface BucketSelectSheetProps {
  isOpen: boolean;
  /**
   * Also called when a bucket is picked, just before `onSelect`, so a call does not by itself mean
   * that the user cancelled.
   */
  onClose: () => void;
  /**
   * Leaving it out counts as an empty list and shows the empty state.
   */
  data?: readonly SheetBucket[];
  /**
   * Called for a press on the row already chosen too; nothing compares the index with `selected`.
   */
  onSelect: (index: number) => void;
  /** The index now chosen; −1 (or any index not listed) for none. */
  selected: number;
  testID?: string;
}

/**
 * Keeps a line from breaking at the "|" separators, where an ordinary space would allow it.
 */
const NBSP = '\u00a0';

function EmptyPicture({ color }: { color: string }) {
  return (
    <Svg width={96} height={72} viewBox="0 0 96 72">
      <Rect x={14} y={18} width={68} height={44} rx={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14 32h68M36 18l6-10h12l6 10" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * With `memo`, moving the choice from bucket 3 to bucket 5 changes `chosen` for those two rows,
 * and the others can skip rendering as long as their `bucket` and `onPress` stay the same objects.
 */
const BucketRow = memo(function BucketRow({ bucket, chosen, onPress, testID }: { bucket: SheetBucket; chosen: boolean; onPress: (index: number) => void; testID: string }) {
  const colors = useThemedColor();
  // Cuts the unit off the end, so a text "12.5 CRVN" shows as "Amount:12.5"; when there is no text
  // the amount stays blank.
  const amount = crvnText3(bucket.stakedAmount)?.replace(/ CRVN$/, '') ?? '';
  return (
    <Pressable testID={`${testID}-row-${bucket.index}`} accessibilityRole="button" accessibilityState={{ selected: chosen }} onPress={() => onPress(bucket.index)}>
      <HStack bg={colors.card} rounded={8} px={4} py={3} mb={3} alignItems="center" borderWidth={1} borderColor={chosen ? 'primaryBlue' : 'transparent'}>
        <VStack flex={1} space={1}>
          <Text fontSize={14} fontWeight={600} color={colors.label}>
            {`Bucket ID ${bucket.index}${NBSP}|${NBSP}${withoutBidiControls(bucket.canName) ?? ''}`}
          </Text>
          <Text fontSize={13} color={colors.secondaryLabel}>
            {`Amount:${amount} |${NBSP}Staking Period: ${bucket.stakedDuration}${NBSP}`}
          </Text>
        </VStack>
        {chosen ? <CheckIcon testID={`${testID}-check`} size="sm" color="primaryBlue" /> : null}
      </HStack>
    </Pressable>
  );
});

/** A bottom sheet of buckets to pick one from. The owner holds whether it is open and which is chosen. */
export function BucketSelectSheet({ isOpen, onClose, data = [], onSelect, selected, testID = 'bucket-select-sheet' }: BucketSelectSheetProps) {
  const colors = useThemedColor();
  // Read through the hook so that the sheet's height follows a rotation: a window 800 high gives a
  // sheet of 400.
  const { height } = useWindowDimensions();
  const empty = data.length === 0;
  const close = useCallback(() => {
    Keyboard.dismiss();
    onClose();
  }, [onClose]);
  // Keeps its identity while both callbacks do. An owner that passes new inline functions on every
  // render makes a new `pick` each time, and all visible rows render again despite their `memo`.
  const pick = useCallback(
    (index: number) => {
      // The owner's close handler runs before its select handler, so anything `onClose` resets is
      // already reset when `onSelect` sets the new index.
      onClose();
      onSelect(index);
      Keyboard.dismiss();
    },
    [onClose, onSelect],
  );
  return (
    <Actionsheet testID={testID} isOpen={isOpen} onClose={close} hideDragIndicator>
      <Actionsheet.Content h={height / 2} px={4} pt={4}>
        <HStack w="100%" alignItems="center" justifyContent="center" mb={4}>
          <Text bold fontSize={17} color={colors.label} textAlign="center">
            {t('existing-bucket')}
          </Text>
          {empty ? (
            <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="close" hitSlop={8} onPress={onClose} style={{ position: 'absolute', right: 0 }}>
              <CloseIcon size="sm" color={colors.closeColor} />
            </Pressable>
          ) : null}
        </HStack>
        {empty ? (
          <VStack testID={`${testID}-empty`} flex={1} w="100%" alignItems="center" justifyContent="center" space={3}>
            <EmptyPicture color={colors.thirdLabel} />
            <Text fontSize={14} color={colors.secondaryLabel} textAlign="center">
              {t('bucket_list_empty')}
            </Text>
            <Box w="100%" mt={4}>
              <GradientButton testID={`${testID}-ok`} h={44} _text={{ color: 'white', fontSize: 'md' }} onPress={onClose}>
                {t('ok')}
              </GradientButton>
            </Box>
          </VStack>
        ) : (
          <FlatList
            testID={`${testID}-list`}
            style={{ width: '100%' }}
            data={data as SheetBucket[]}
            keyExtractor={(b) => String(b.index)}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
            renderItem={({ item }) => <BucketRow bucket={item} chosen={item.index === selected} onPress={pick} testID={testID} />}
          />
        )}
      </Actionsheet.Content>
    </Actionsheet>
  );
}
