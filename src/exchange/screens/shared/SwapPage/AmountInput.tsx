import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { BigNumberInputState } from '../../../../state/BigNumberInputState';
import { useDebouncedCallback } from '../../../../ui/debounce';
import { Input, Text } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { fieldText, readTypedAmount } from '../../../../util/amountText';
import { BigNumber } from '../../../../util/bignumber';
import { amountFieldLook, amountRefusal } from '../../../widgets/amountField';

/** Typed amounts reach the store this long after the last key. */
export const TYPING_PAUSE_MS = 800;


export interface AmountInputProps {
  amount: BigNumberInputState;
  decimals: number;
  /** The token's symbol, named by the refusal. */
  symbol?: string;
  onInput: (value: BigNumber) => void;
  /** The field holds text the store has not taken (typing, or refused), or no longer does. */
  onPending?: (pending: boolean) => void;
  /** Shown under the field while no refusal is. */
  note?: string;
  /** Ids: the field itself, `<testID>-refused` for the refusal. */
  testID: string;
  noteTestID?: string;
}

/**
 * The amount field of a card. It keeps the user's text while they type; it shows the store's amount
 * instead whenever the store set it itself (a quote, a shortcut, a switch, a reset) and when the store
 * would not take the typed amount or took another one (the balance check, Max keeping the fee back), so
 * the field never shows an amount other than the one a confirm would swap. A text that is no amount of
 * the token is refused here, with the amount text, and goes to no service.
 */
export const AmountInput = observer(function AmountInput({ amount, decimals, symbol, onInput, onPending, note, testID, noteTestID }: AmountInputProps) {
  const colors = useThemedColor();
  const [text, setText] = useState(() => fieldText(amount.format));
  const [refused, setRefused] = useState(false);
  const pending = useRef(false);
  const markPending = (flag: boolean) => {
    if (pending.current === flag) return;
    pending.current = flag;
    onPending?.(flag);
  };
  // The store's text right after it took this field's own input: no reason to replace what was typed.
  const echo = useRef<string | undefined>(undefined);
  const report = useDebouncedCallback((typed: string) => {
    const read = readTypedAmount(typed, decimals);
    if (read.kind === 'malformed' || read.kind === 'tooFine') {
      // The field keeps the refused text, so what a confirm would sign is not what it shows.
      setRefused(true);
      return;
    }
    const value = read.kind === 'amount' ? read.units : new BigNumber(NaN);
    const before = amount.value;
    onInput(value);
    markPending(false);
    echo.current = amount.format;
    const declined = amount.value === before && !(before.isNaN() && value.isNaN()) && !before.eq(value);
    const changed = !amount.isZero && !amount.value.eq(value);
    if (declined || changed) setText(fieldText(amount.format));
  }, TYPING_PAUSE_MS);

  const format = amount.format;
  useEffect(() => {
    if (format === echo.current) return;
    echo.current = undefined;
    report.cancel();
    setRefused(false);
    markPending(false);
    setText(fieldText(format));
    // `report` is stable for the field's life; only the store's amount moves the text.
  }, [amount, format]);
  // A field that goes (the spinner of a quote takes its place) leaves no text behind.
  useEffect(() => () => markPending(false), []);

  return (
    <>
      <Input
        testID={testID}
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          setRefused(false);
          markPending(true);
          report(typed);
        }}
        {...amountFieldLook(colors)}
        fontSize={20}
        h={32}
      />
      {refused ? (
        <Text testID={`${testID}-refused`} fontSize={12} color="lightRed" _dark={{ color: 'lightRed' }} minH={4}>
          {amountRefusal(symbol)}
        </Text>
      ) : (
        <Text testID={noteTestID} fontSize={12} color={colors.thirdLabel} minH={4} numberOfLines={1}>
          {note ?? ''}
        </Text>
      )}
    </>
  );
});
