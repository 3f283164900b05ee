/*
 * Shows a text field that reports what is typed after a pause, and a cross that empties it at
 * once. The visible text is local state and keeps its blanks; the parent receives only the
 * stripped text through onSearch. A parent can also empty the field through the ref handle, and
 * both ways of emptying first cancel the waiting search.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable } from 'react-native';
import { t } from '../../../../i18n';
import { useDebouncedCallback } from '../../../../ui/debounce';
import { HStack, Input } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { CloseCross } from '../../../widgets/CloseCross';
import { SearchPicture } from './pictures';

/** The search waits this long after the last keystroke. */
export const SEARCH_PAUSE_MS = 800;

export interface SearchFieldHandle {
  /** Empties the field and drops a search still waiting, without searching. */
  reset(): void;
}

/** Blanks of any kind are dropped from the text searched. */
export const searchText = (typed: string) => typed.replace(/\s+/g, '');

export function SearchField({ onSearch, ref }: { onSearch: (text: string) => void; ref?: Ref<SearchFieldHandle> }) {
  const colors = useThemedColor();
  const [text, setText] = useState('');
  // Each keystroke restarts the wait, so quick typing leads to one search, for the last text.
  const search = useDebouncedCallback((typed: string) => onSearch(searchText(typed)), SEARCH_PAUSE_MS);
  useImperativeHandle(ref, () => ({
    reset: () => {
      // Without the cancel, a search for the old text would still fire after the field was
      // emptied.
      search.cancel();
      setText('');
    },
  }));
  return (
    <HStack h={40} px={3} space={2} rounded={20} alignItems="center" bg={colors.searchBg}>
      <SearchPicture color={colors.thirdLabel} />
      <Input
        testID="token-search-input"
        flex={1}
        variant="unstyled"
        value={text}
        placeholder={t('search_name_or_paste_address')}
        placeholderTextColor={colors.thirdLabel}
        fontSize={14}
        color={colors.label}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(typed) => {
          // The field follows the keystroke at once; only the search is delayed.
          setText(typed);
          search(typed);
        }}
      />
      <Pressable
        testID="token-search-clear"
        accessibilityRole="button"
        accessibilityLabel="clear"
        hitSlop={6}
        onPress={() => {
          search.cancel();
          setText('');
          // Reported directly, without the pause, so the parent drops its results immediately.
          // This is the difference from reset, which stays silent.
          onSearch('');
        }}
      >
        <CloseCross color="#C4C4C4" width={25} height={25} />
      </Pressable>
    </HStack>
  );
}
