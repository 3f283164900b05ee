// Pull-to-refresh on a native runtime: the platform's own refresh control on the list.
import { FlatList, RefreshControl, ScrollView } from 'react-native';
import type { RefreshProps, RefreshableFlatListProps, RefreshableScrollViewProps } from './Refreshable.types';

export type { RefreshProps, RefreshableFlatListProps, RefreshableScrollViewProps } from './Refreshable.types';

/**
 * Called as a plain function, because the lists take a finished element as refreshControl. iOS
 * colours the spinner by tintColor, Android by the colors array.
 */
function control({ refreshing, onRefresh, refreshTestID, tintColor }: RefreshProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID={refreshTestID}
      tintColor={tintColor}
      colors={tintColor ? [tintColor] : undefined}
    />
  );
}

/**
 * The refresh props are taken out because FlatList has refreshing and onRefresh of its own. The
 * caller's ref stays in props and so reaches the list itself.
 */
export function RefreshableFlatList<T>({ refreshing, onRefresh, refreshTestID, tintColor, ...props }: RefreshableFlatListProps<T>) {
  return <FlatList {...props} refreshControl={control({ refreshing, onRefresh, refreshTestID, tintColor })} />;
}

export function RefreshableScrollView({ refreshing, onRefresh, refreshTestID, tintColor, ...props }: RefreshableScrollViewProps) {
  return <ScrollView {...props} refreshControl={control({ refreshing, onRefresh, refreshTestID, tintColor })} />;
}
