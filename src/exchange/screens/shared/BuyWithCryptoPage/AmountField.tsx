import { useEffect, useRef, useState } from 'react';
import { Box, Spinner } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { DebouncedTextInput } from '../../../../ui/views/DebouncedTextInput';
import { fieldText, readTypedAmount } from '../../../../util/amountText';
import { amountFieldLook } from '../../../widgets/amountField';

/** Typed amounts reach the store this long after the last key. */
export const TYPING_PAUSE_MS = 600;

/** The coins of the buy page all have 18 decimals. */
const DECIMALS = 18;

export interface AmountFieldProps {
  /** The side's amount text as the store holds it. */
  format: string;
  /** The store's count of its own changes to this side; the field shows the amount anew at each. */
  revision: number;
  loading: boolean;
  align: 'left' | 'right';
  /** A typed amount as plain decimal text ("" for an empty field). */
  onAmount: (text: string) => void;
  /** The field holds text the store has not taken (typing, or refused), or no longer does. */
  onPending: (pending: boolean) => void;
  /** The field's text is no amount (a sign, letters, more decimals than the coin has), or no longer. */
  onRefused: (refused: boolean) => void;
  testID: string;
}

/**
 * The field keeps the user's own text while they type; the store's amount replaces it only when the store
 * itself changed the side (an estimate, Max), which makes a new field. A text that is no amount is kept and
 * refused, and goes to no service.
 */
function Field({ format, align, onAmount, onPending, onRefused, testID }: Omit<AmountFieldProps, 'revision' | 'loading'>) {
  const colors = useThemedColor();
  const [initial] = useState(() => fieldText(format));
  const pending = useRef(false);
  const mark = (flag: boolean) => {
    if (pending.current === flag) return;
    pending.current = flag;
    onPending(flag);
  };
  // A field that goes (a spinner or a new field takes its place) leaves no text behind.
  useEffect(
    () => () => {
      mark(false);
      onRefused(false);
    },
    [],
  );
  return (
    <DebouncedTextInput
      testID={testID}
      value={initial}
      debounceMs={TYPING_PAUSE_MS}
      onChangeText={() => {
        mark(true);
        onRefused(false);
      }}
      onDebouncedText={(text) => {
        const read = readTypedAmount(text, DECIMALS);
        if (read.kind === 'malformed' || read.kind === 'tooFine') return onRefused(true);
        onAmount(read.kind === 'amount' ? read.whole.toFixed() : '');
        mark(false);
      }}
      {...amountFieldLook(colors)}
      textAlign={align}
      fontSize={22}
      h={36}
    />
  );
}

export function AmountField({ revision, loading, ...props }: AmountFieldProps) {
  if (loading) {
    return (
      <Box h={36} justifyContent="center" alignItems={props.align === 'right' ? 'flex-end' : 'flex-start'}>
        <Spinner testID={`${props.testID}-loading`} size="sm" />
      </Box>
    );
  }
  return <Field key={revision} {...props} />;
}
