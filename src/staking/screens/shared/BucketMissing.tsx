import { observer } from 'mobx-react-lite';
import { t } from '../../../i18n';
import { Center, Spinner, Text } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import type { AccountBuckets } from './AccountBuckets';

/** What an action screen shows in place of its form while its bucket loads, or when the account holds none such. */
export const BucketMissing = observer(function BucketMissing({ buckets, testID = 'bucket-missing' }: { buckets: AccountBuckets; testID?: string }) {
  const colors = useThemedColor();
  return (
    <Center testID={testID} flex={1} px={6} py={16}>
      {buckets.listing ? (
        <Spinner testID={`${testID}-spinner`} size="lg" color="primaryBlue" />
      ) : (
        <Text testID={`${testID}-text`} fontSize={14} color={colors.secondaryLabel} textAlign="center">
          {t('bucket-not-exist')}
        </Text>
      )}
    </Center>
  );
});
