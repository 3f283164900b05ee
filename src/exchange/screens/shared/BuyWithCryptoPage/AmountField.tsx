import { useState } from 'react';
import { t } from '../../../../i18n';
import { Box, Spinner } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { DebouncedTextInput } from '../../../../ui/views/DebouncedTextInput';
import { formatCurrency, recoverCurrency } from '../../../../util/format';

/** Typed amounts reach the store this long after the last key. */
export const TYPING_PAUSE_MS = 600;

export interface AmountFieldProps {
  /** The side's amount text as the store holds it. */
  format: string;
  /** The store's count of its own changes to this side; the field shows the amount anew at each. */
  revision: number;
  loading: boolean;
  align: 'left' | 'right';
  onAmount: (text: string) => void;
  testID: string;
}

const shown = (format: string) => {
  const text = formatCurrency(format || '0');
  return text === '0' || text === '--' ? '' : text;
};

/**
 * The field keeps the user's own text while they type; the store's amount replaces it only when the store
 * itself changed the side (an estimate, Max), which makes a new field.
 */
function Field({ format, align, onAmount, testID }: Omit<AmountFieldProps, 'revision' | 'loading'>) {
  const colors = useThemedColor();
  const [initial] = useState(() => shown(format));
  return (
    <DebouncedTextInput
      testID={testID}
      value={initial}
      debounceMs={TYPING_PAUSE_MS}
      onDebouncedText={(text) => onAmount(recoverCurrency(text))}
      keyboardType="decimal-pad"
      placeholder={t('invalid-input')}
      placeholderTextColor={colors.thirdLabel}
      textAlign={align}
      fontSize={22}
      fontWeight="semibold"
      color={colors.label}
      variant="unstyled"
      px={0}
      py={0}
      h={36}
      w="100%"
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
