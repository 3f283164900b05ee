import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../../../i18n';
import type { BigNumberInputState } from '../../../../state/BigNumberInputState';
import { useDebouncedCallback } from '../../../../ui/debounce';
import { Input } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { BigNumber, pow10, toBigNumber } from '../../../../util/bignumber';
import { formatCurrency, recoverCurrency } from '../../../../util/format';

/** Typed amounts reach the store this long after the last key. */
export const TYPING_PAUSE_MS = 800;

/** The amount's text as the field shows it: with thousands separators, empty for 0. */
export const shownAmount = (format: string) => {
  const text = formatCurrency(format || '0');
  return text === '0' || text === '--' ? '' : text;
};

export interface AmountInputProps {
  amount: BigNumberInputState;
  decimals: number;
  onInput: (value: BigNumber) => void;
  testID: string;
}

/**
 * The amount field of a card. It keeps the user's text while they type; it shows the store's amount
 * instead whenever the store set it itself (a quote, a shortcut, a switch, a reset) and when the store
 * would not take the typed amount or took another one (the balance check, Max keeping the fee back), so
 * the field never shows an amount other than the one a confirm would swap.
 */
export const AmountInput = observer(function AmountInput({ amount, decimals, onInput, testID }: AmountInputProps) {
  const colors = useThemedColor();
  const [text, setText] = useState(() => shownAmount(amount.format));
  // The store's text right after it took this field's own input: no reason to replace what was typed.
  const echo = useRef<string | undefined>(undefined);
  const report = useDebouncedCallback((typed: string) => {
    const value = toBigNumber(recoverCurrency(typed)).times(pow10(decimals));
    const before = amount.value;
    onInput(value);
    echo.current = amount.format;
    const refused = amount.value === before && !(before.isNaN() && value.isNaN()) && !before.eq(value);
    const changed = !amount.isZero && !amount.value.eq(value);
    if (refused || changed) setText(shownAmount(amount.format));
  }, TYPING_PAUSE_MS);

  const format = amount.format;
  useEffect(() => {
    if (format === echo.current) return;
    echo.current = undefined;
    report.cancel();
    setText(shownAmount(format));
    // `report` is stable for the field's life; only the store's amount moves the text.
  }, [amount, format]);

  return (
    <Input
      testID={testID}
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        report(typed);
      }}
      keyboardType="decimal-pad"
      placeholder={t('invalid-input')}
      placeholderTextColor={colors.thirdLabel}
      fontSize={20}
      fontWeight="semibold"
      color={colors.label}
      variant="unstyled"
      px={0}
      py={0}
      h={32}
      w="100%"
    />
  );
});
