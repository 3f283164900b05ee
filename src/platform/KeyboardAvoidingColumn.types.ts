import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type KeyboardAvoidingColumnProps = ScrollViewProps & {
  /** Height of whatever stands above the column on the screen (a title bar), which the keyboard does not cover. */
  keyboardVerticalOffset?: number;
  ref?: Ref<ScrollView>;
};
