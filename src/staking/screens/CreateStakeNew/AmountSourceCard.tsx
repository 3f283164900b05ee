import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { t } from '../../../i18n';
import { Text, VStack, useColorModeValue } from '../../../ui/kit';
import type { IBucket } from '../../IBucket';
import { useNativeCoin } from '../../widgets/useNativeCoin';
import { SourceChoice, WALLET_OR_BUCKET } from '../shared/SourceChoice';
import type { AmountSource } from './AmountStore';
import { ExistingBucketPicker } from './ExistingBucketPicker';
import { InputCard } from './InputCard';
import { FillBalancePicture } from './pictures';

export interface AmountSourceCardProps {
  /** The page's amount, whole CRVN. */
  defaultAmount: string;
  /** Why the page's amount cannot be staked, the check its confirm applies. */
  amountRefusal?: string;
  /** What the fill-in puts in the field: the balance less the gas; none while the balance loads. */
  fillText?: string;
  /** The page's chosen bucket. */
  bucketIndex?: number;
  buckets: readonly IBucket[];
  onChange: (from: AmountSource, value?: string | number) => void;
}

/** New coins from the wallet, or one of the account's buckets. */
export const AmountSourceCard = observer(function AmountSourceCard({ defaultAmount, amountRefusal, fillText, bucketIndex, buckets, onChange }: AmountSourceCardProps) {
  const ink = useColorModeValue('#000000', '#FFFFFF');
  const coin = useNativeCoin();
  const [from, setFrom] = useState<AmountSource>('wallet');
  const choose = (next: AmountSource) => {
    setFrom(next);
    onChange(next, undefined);
  };
  return (
    <VStack space={3}>
      <Text variant="text1" fontWeight={500} fontSize={16}>
        {t('step2-title')}
      </Text>
      <SourceChoice options={WALLET_OR_BUCKET} value={from} onChange={choose} testID="amount-source" space={4} />
      {from === 'wallet' ? (
        <InputCard
          testID="stake-new-amount"
          keyboardType="decimal-pad"
          desc={`${t('balance')}: ${coin.balance.format} ${coin.symbol}`}
          placeholder={t('crvn-amount-placeholder2')}
          defaultValue={defaultAmount}
          onInput={(text) => onChange('wallet', text)}
          errMsg={amountRefusal}
        >
          <Pressable testID="stake-new-amount-fill" accessibilityRole="button" accessibilityLabel="fill in the balance" hitSlop={8} onPress={() => {
              // Nothing to fill in while the balance loads.
              if (fillText !== undefined) onChange('wallet', fillText);
            }}
          >
            <FillBalancePicture color={ink} />
          </Pressable>
        </InputCard>
      ) : (
        <ExistingBucketPicker buckets={buckets} initialIndex={bucketIndex} onSelectBucket={(index) => onChange('bucket', index)} />
      )}
    </VStack>
  );
});
