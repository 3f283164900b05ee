/*
 * Draws the field for choosing one of the account's native buckets, together with the sheet it
 * opens. A pick goes to onChangeBucket, which stores the index and then passes it to
 * onSelectBucket; the observer redraws the field from store.bucket. While no bucket resolves, the
 * field shows the prompt in the secondary colour.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { t } from '../../../i18n';
import { HStack, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { useStore } from '../../../wallet/RootStore';
import { BucketSelectSheet } from '../../widgets';
import { NativeBucketSelectStore } from './NativeBucketSelectStore';
import { withoutBidiControls } from '../../../util/bidi';

/**
 * Non-breaking, so no line break can fall beside the bar between index and name.
 */
const NBSP = '\u00a0';

export const NativeBucketSelect = observer(function NativeBucketSelect({ onSelectBucket }: { onSelectBucket: (index: number) => void }) {
  const root = useStore();
  const colors = useThemedColor();
  // The initialiser runs once per mount, so the chosen index outlives re-renders;
  // root.bucketManager is read only at that moment.
  const [store] = useState(() => new NativeBucketSelectStore(root.bucketManager));
  const bucket = store.bucket;
  return (
    <VStack space={3}>
      <Text fontSize={12} color={colors.secondaryLabel}>
        {t('bucket-select-tips2')}
      </Text>
      <Pressable testID="native-bucket-select" accessibilityRole="button" onPress={() => store.bucketListOpen.setValue(true)}>
        <HStack h={48} px={3} borderWidth={1} borderColor={colors.divider} rounded={4} alignItems="center">
          <Text testID="native-bucket-select-text" fontSize={14} color={bucket ? colors.label : colors.secondaryLabel} numberOfLines={1}>
            {bucket ? `Bucket ID ${bucket.index}${NBSP}|${NBSP}${withoutBidiControls(bucket.canName) ?? ''}` : t('existing-bucket')}
          </Text>
        </HStack>
      </Pressable>
      <Text fontSize={12} color={colors.secondaryLabel}>
        {t('bucket-select-tips')}
      </Text>
      <BucketSelectSheet
        isOpen={store.bucketListOpen.value}
        data={store.stakeBuckets}
        selected={store.selectedIndex}
        onSelect={(index) => store.onChangeBucket(index, onSelectBucket)}
        onClose={() => store.bucketListOpen.setValue(false)}
      />
    </VStack>
  );
});
