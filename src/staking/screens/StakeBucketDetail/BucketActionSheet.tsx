/*
 * Turns one bucket into a bottom sheet of action rows. While the sheet is open, the bucket and its
 * contract kind, read through safely with 'native' as the fallback, go into actionRows, and each
 * resulting row becomes a Row. A press hands the row's name to onAction; nothing here carries the
 * action out. While closed, the row list is empty.
 */
import { memo, useMemo } from 'react';
import { PixelRatio, Pressable, ScrollView } from 'react-native';
import { t } from '../../../i18n';
import { Actionsheet, HStack, Text } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import type { IBucket } from '../../IBucket';
import { safely } from '../shared/safely';
import { actionRows, pressable, ROW_PITCH, visibleRowLimit, type ActionName, type ActionRow } from './actionRows';
import { ActionIcon } from './pictures';

export interface BucketActionSheetProps {
  isOpen: boolean;
  /**
   * Passed to the sheet itself. A row press calls onAction alone, so closing after a choice is up
   * to the owner of isOpen.
   */
  onClose: () => void;
  /** A pressed row that can act, by its name. */
  onAction: (name: ActionName) => void;
  bucket: IBucket;
  testID?: string;
}

/**
 * The fixed height of 50 plus a bottom margin of ROW_PITCH - 50 makes each row take exactly one
 * ROW_PITCH, which the list height below counts on. Memoised, so an onAction that changes identity
 * renders the rows again.
 */
const Row = memo(function Row({ row, onAction, testID }: { row: ActionRow; onAction: (name: ActionName) => void; testID: string }) {
  const colors = useThemedColor();
  // Colour follows enabled, while the press is governed by pressable(row); they are separate
  // tests.
  const color = row.enabled ? colors.label : colors.secondaryLabel;
  const id = `${testID}-${row.name}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable(row) }}
      disabled={!pressable(row)}
      onPress={() => onAction(row.name)}
      style={{ marginBottom: ROW_PITCH - 50 }}
    >
      <HStack h={50} px={4} rounded={8} bg={colors.card} alignItems="center" space={3}>
        <ActionIcon name={row.name} enabled={row.enabled} />
        <Text flex={1} fontSize={15} fontWeight="normal" color={color} numberOfLines={2}>
          {t(row.name)}
        </Text>
        <Text testID={`${id}-subtitle`} flexShrink={1} maxW="50%" fontSize={13} fontWeight="normal" color={color} textAlign="right" numberOfLines={2}>
          {row.subtitle}
        </Text>
      </HStack>
    </Pressable>
  );
});

/** The bucket's actions, each with whether it is possible now and when it will be. */
export function BucketActionSheet({ isOpen, onClose, onAction, bucket, testID = 'bucket-action-sheet' }: BucketActionSheetProps) {
  const colors = useThemedColor();
  // Worked out each time the sheet opens, so the times it names are those of the opening.
  const rows = useMemo(() => (isOpen ? actionRows(bucket, safely(() => bucket.stakeContractType, 'native'), undefined) : []), [bucket, isOpen]);
  // With a limit of 6, nine rows give a list six pitches tall that scrolls, and four rows give
  // four pitches with scrolling off.
  const limit = visibleRowLimit(PixelRatio.get());
  return (
    <Actionsheet testID={testID} isOpen={isOpen} onClose={onClose}>
      <Actionsheet.Content px={4} pt={2}>
        <Text bold fontSize={17} color={colors.label} textAlign="center" mb={4}>
          {t('bucket_action')}
        </Text>
        <ScrollView
          testID={`${testID}-list`}
          style={{ width: '100%', height: ROW_PITCH * Math.min(rows.length, limit) }}
          scrollEnabled={rows.length > limit}
          showsVerticalScrollIndicator={false}
        >
          {rows.map((row) => (
            <Row key={row.name} row={row} onAction={onAction} testID={testID} />
          ))}
        </ScrollView>
      </Actionsheet.Content>
    </Actionsheet>
  );
}
