// A vertical scroll column that makes room for the on-screen keyboard and closes it when dragged.
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import type { KeyboardAvoidingColumnProps } from './KeyboardAvoidingColumn.types';
import { isIOS } from './os';

export type { KeyboardAvoidingColumnProps } from './KeyboardAvoidingColumn.types';

export function KeyboardAvoidingColumn({
  keyboardVerticalOffset = 0,
  keyboardShouldPersistTaps = 'handled',
  keyboardDismissMode = 'on-drag',
  ...props
}: KeyboardAvoidingColumnProps) {
  // Android resizes the window for the keyboard itself; iOS leaves it to the view.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined} keyboardVerticalOffset={keyboardVerticalOffset}>
      <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} keyboardDismissMode={keyboardDismissMode} {...props} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
