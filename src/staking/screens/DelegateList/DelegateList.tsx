// The delegates of the chain, narrowed by typing; a row hands its delegate on, a row's logo opens its profile.
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { RefreshableFlatList } from '../../../platform/Refreshable';
import { useThemedColor } from '../../../ui/theme';
import { Scaffold } from '../../../ui/views';
import { TitleBar } from '../../../ui/views/TitleBar';
import { useStore } from '../../../wallet/RootStore';
import { DelegateListStore, type DelegateRowRecord } from './DelegateListStore';
import { DelegateRow, ROW_HEIGHT } from './DelegateRow';
import { DelegateSearchBar } from './DelegateSearchBar';

export interface DelegateListProps {
  /** "change_candidate": a row opens the change of delegate of the bucket below; else it answers the opener. */
  action?: unknown;
  /**
   * Not read here, only handed on to ChangeCandidate as received, together with type.
   */
  bucket_index?: unknown;
  type?: unknown;
}

/**
 * Used by the spacer's height and by layoutOf; the two have to agree or the list places its rows
 * wrongly.
 */
const GAP = 12;

const Gap = () => <View style={styles.gap} />;
/**
 * The name is the key, so two rows of one name would clash.
 */
const keyOf = (r: DelegateRowRecord) => r.name;
/**
 * Spares the list from measuring: row 3 starts at three row heights plus 36, and its length leaves
 * the gap out. This holds only while a row is ROW_HEIGHT tall and the content has no top padding.
 */
const layoutOf = (_: ArrayLike<DelegateRowRecord> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: (ROW_HEIGHT + GAP) * index, index });

/**
 * Wrapped in observer so that a change of the keyword, the filtered rows or the loading flag
 * redraws the list.
 */
export const DelegateList = observer(function DelegateList({ action, bucket_index, type }: DelegateListProps) {
  const root = useStore();
  // The initialiser runs once per mounted screen, so the keyword and the loaded rows outlive
  // re-renders.
  const [store] = useState(() => new DelegateListStore(root));
  const { label } = useThemedColor();

  // Stays the same function while the launch properties do, which keeps renderItem stable, so
  // typing does not hand the rows new handlers.
  const onClick = useCallback(
    (name: string) => {
      if (action === 'change_candidate') ReactBridge.navigateTo('ChangeCandidate', { bucket_index, type, name });
      else ReactBridge.callback('select_delegate', { name });
    },
    [action, bucket_index, type],
  );
  const renderItem = useCallback(({ item }: { item: DelegateRowRecord }) => <DelegateRow {...item} onClick={onClick} />, [onClick]);

  return (
    <Scaffold flex={1} testID="delegate-list-screen">
      <TitleBar title="Delegates" />
      <DelegateSearchBar searchString={store.keyword.value} search={(text) => store.keyword.setValue(text)} />
      <RefreshableFlatList
        testID="delegate-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={store.filtered}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={Gap}
        initialNumToRender={10}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        refreshing={store.loading.value}
        onRefresh={() => void store.refresh('network-only')}
        refreshTestID="delegate-list-refresh"
        tintColor={label}
      />
    </Scaffold>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16 },
  gap: { height: GAP },
});
