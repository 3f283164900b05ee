import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../i18n';
import { useThemedColor } from '../../ui/theme';
import { Text, VStack } from '../../ui/kit';
import type { BigNumber } from '../../util/bignumber';
import { StakeAmountInputStore } from './StakeAmountInputStore';
import { StakeField } from './StakeField';
import { useNativeCoin } from './useNativeCoin';

export interface StakeAmountInputProps {
  /** Whole CRVN: the bucket's current amount when an existing amount is to be raised. */
  defaultValue?: string;
  /** The field's text after its own rule (a lone "." becomes "0."). */
  onChangeAmount?: (text: string) => void;
  showInputTitle?: boolean;
  disabled?: boolean;
  /** Coin the owner's transaction needs for gas beside the amount (smallest units); kept out of reach of the amount. */
  reserve?: BigNumber;
  /** Ids: the field `<testID>`, `<testID>-error`, `<testID>-balance`. */
  testID?: string;
}

/** The amount field in CRVN with its own checks and the wallet balance. It only informs: the owner decides. */
export const StakeAmountInput = observer(function StakeAmountInput({
  defaultValue,
  onChangeAmount,
  showInputTitle = false,
  disabled = false,
  reserve,
  testID = 'stake-amount-input',
}: StakeAmountInputProps) {
  const coin = useNativeCoin();
  const colors = useThemedColor();
  const [store] = useState(() => new StakeAmountInputStore(coin));
  const report = useRef(onChangeAmount);
  report.current = onChangeAmount;

  useEffect(() => {
    // Once, when first shown.
    void coin.reload();
  }, [coin]);

  useEffect(() => store.setReserve(reserve), [store, reserve]);

  useEffect(() => {
    if (!defaultValue) return;
    store.setInitialValue(defaultValue);
    store.onChangeAmount(defaultValue, report.current);
  }, [store, defaultValue]);

  const error = store.shownRefusal;
  return (
    <VStack testID={`${testID}-box`} space={2}>
      {showInputTitle ? (
        <Text bold fontSize={14} color={colors.label}>
          {t('stake_amount_input_title')}
        </Text>
      ) : null}
      <StakeField
        testID={testID}
        fontSize={14}
        error={Boolean(error)}
        keyboardType="decimal-pad"
        placeholder={t('crvn-amount-placeholder')}
        unit="CRVN"
        value={store.amount.value}
        disabled={disabled}
        onChangeText={(text) => store.onChangeAmount(text, report.current)}
      />
      {error ? (
        <Text testID={`${testID}-error`} fontSize={12} color="lightRed">
          {error}
        </Text>
      ) : null}
      <Text fontSize={12} color={colors.secondaryLabel}>
        {t('crvn-amount-tips')}
      </Text>
      <Text testID={`${testID}-balance`} fontSize={12} color={colors.secondaryLabel}>
        {t('your-balance', { balance: store.balance })}
      </Text>
    </VStack>
  );
});
