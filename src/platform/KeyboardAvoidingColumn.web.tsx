// In a browser the page makes room for a keyboard itself, so the column is a plain scroll column. The
// runtime's "on-drag" dismissal is left out: in a browser it closes the keyboard on every scroll,
// including the one that brings a field just focused into view, so the field could never be typed in.
import { ScrollView } from 'react-native';
import type { KeyboardAvoidingColumnProps } from './KeyboardAvoidingColumn.types';

export type { KeyboardAvoidingColumnProps } from './KeyboardAvoidingColumn.types';

export function KeyboardAvoidingColumn({
  keyboardVerticalOffset: _offset,
  keyboardDismissMode: _dismiss,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAvoidingColumnProps) {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}
