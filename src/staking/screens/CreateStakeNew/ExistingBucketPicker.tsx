import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { t } from '../../../i18n';
import { Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import type { IBucket } from '../../IBucket';
import { BucketSelectSheet } from '../../widgets';
import { BucketChoiceField } from '../shared/BucketChoiceField';

export interface ExistingBucketPickerProps {
  /** The buckets that may be chosen, in list order. */
  buckets: readonly IBucket[];
  onSelectBucket: (index: number) => void;
  /** The page's chosen bucket, shown again when the picker is shown again. */
  initialIndex?: number;
}

/** The field and sheet for choosing one of the account's buckets. */
export const ExistingBucketPicker = observer(function ExistingBucketPicker({ buckets, onSelectBucket, initialIndex }: ExistingBucketPickerProps) {
  const colors = useThemedColor();
  const [open, setOpen] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(initialIndex ?? -1);
  const bucket = buckets.find((b) => b.index === selectedIndex);
  return (
    <VStack space={3}>
      <Text fontSize={12} color={colors.secondaryLabel}>
        {t('bucket-select-tips2')}
      </Text>
      <BucketChoiceField testID="existing-bucket-select" bucket={bucket} onPress={() => setOpen(true)} />
      <Text fontSize={12} color="lightText">
        {t('bucket-select-tips')}
      </Text>
      <BucketSelectSheet
        isOpen={open}
        data={buckets}
        selected={selectedIndex}
        onClose={() => setOpen(false)}
        onSelect={(index) => {
          setSelectedIndex(index);
          onSelectBucket(index);
        }}
      />
    </VStack>
  );
});
