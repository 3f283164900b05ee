import { useState } from 'react';
import { VStack } from '../../../ui/kit';
import type { BigNumber } from '../../../util/bignumber';
import { StakeAmountInput } from '../../widgets';
import { SourceChoice, WALLET_OR_BUCKET } from '../shared/SourceChoice';
import type { AmountSource } from './CreateStakeAmountStore';
import { NativeBucketSelect } from './NativeBucketSelect';

export interface AmountSourceSelectorProps {
  onChange: (from: AmountSource, value?: string | number) => void;
  /** Gas the create call needs beside the amount, kept out of reach of the amount. */
  reserve?: BigNumber;
}

/** New amount from the wallet, or an existing bucket; switching shows the other source afresh. */
export function AmountSourceSelector({ onChange, reserve }: AmountSourceSelectorProps) {
  const [form, setForm] = useState<AmountSource>('wallet');
  const onChangeType = (next: AmountSource) => {
    setForm(next);
    onChange(next, undefined);
  };
  return (
    <VStack space={4}>
      <SourceChoice options={WALLET_OR_BUCKET} value={form} onChange={onChangeType} testID="amount-source" space={3} />
      {form === 'wallet' ? (
        <StakeAmountInput reserve={reserve} onChangeAmount={(text) => onChange('wallet', text)} />
      ) : (
        <NativeBucketSelect onSelectBucket={(index) => onChange('bucket', index)} />
      )}
    </VStack>
  );
}
