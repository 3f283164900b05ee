import type { Ref } from 'react';
import type { FlatList, FlatListProps, ScrollView, ScrollViewProps } from 'react-native';

export interface RefreshProps {
  /** Shows the refresh indicator. */
  refreshing: boolean;
  /** Called once per pull from the top past the threshold, never while `refreshing`. */
  onRefresh: () => void;
  /** The indicator's id (the indicator is drawn only while pulled or refreshing in a browser). */
  refreshTestID?: string;
  /** Colour of the spinner. */
  tintColor?: string;
}

export type RefreshableFlatListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'> &
  RefreshProps & { ref?: Ref<FlatList<T>> };

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & RefreshProps & { ref?: Ref<ScrollView> };
