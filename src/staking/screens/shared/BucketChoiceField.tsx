/*
 * Shows a pressable field whose text follows from `bucket`: the chosen bucket's number and name,
 * or a prompt in the fainter colour when none is chosen; it keeps no choice itself and only
 * reports presses.
 */
import { Pressable } from 'react-native';
import { t } from '../../../i18n';
import { HStack, Text } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { withoutBidiControls } from '../../../util/bidi';

/**
 * Keeps the number, the bar and the name from breaking apart at a space: bucket 7 of "abc" reads
 * "Bucket ID 7 | abc", and without a name the text ends after the bar.
 */
const NBSP = '\u00a0';

export interface BucketChoiceFieldProps {
  /** The chosen bucket; none shows the placeholder. */
  bucket?: { index: number; canName?: string | null };
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** The bordered field that opens the existing-bucket sheet and names the bucket chosen there. */
export function BucketChoiceField({ bucket, onPress, disabled = false, testID }: BucketChoiceFieldProps) {
  const colors = useThemedColor();
  return (
    <Pressable testID={testID} accessibilityRole="button" aria-disabled={disabled} disabled={disabled} onPress={onPress}>
      <HStack h={48} px={3} borderWidth={1} borderColor={colors.divider} rounded={4} alignItems="center" opacity={disabled ? 0.6 : 1}>
        <Text testID={`${testID}-text`} fontSize={14} color={bucket ? colors.label : colors.secondaryLabel} numberOfLines={1} flexShrink={1}>
          {bucket ? `Bucket ID ${bucket.index}${NBSP}|${NBSP}${withoutBidiControls(bucket.canName) ?? ''}` : t('existing-bucket')}
        </Text>
      </HStack>
    </Pressable>
  );
}
