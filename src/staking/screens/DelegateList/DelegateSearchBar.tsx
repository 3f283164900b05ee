/*
 * Draws the search field above the delegate list and reports its text to the caller. It keeps no
 * text itself: typing and the clear button both go through the same callback, and the new text
 * comes back as a prop. Focusing the field sends an analytics event.
 */
import { Pressable } from 'react-native';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { Events } from '../../../bridge/analytics';
import { t } from '../../../i18n';
import { Box, CloseIcon, Input, SearchIcon } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';

export interface DelegateSearchBarProps {
  /**
   * The field shows exactly this text, so the caller has to store what search receives and pass it
   * back; otherwise typing has no lasting effect. The clear button exists only while it is not
   * empty.
   */
  searchString: string;
  search: (keyword: string) => void;
}

/** Every keystroke searches at once: the list is filtered in memory. */
export function DelegateSearchBar({ searchString, search }: DelegateSearchBarProps) {
  const { card, secondaryLabel } = useThemedColor();
  return (
    <Box px={4} py={2}>
      <Input
        testID="delegate-search-input"
        variant="rounded"
        size="xl"
        borderWidth={0}
        bg={card}
        _dark={{ _focus: { bg: 'backgroundGray' } }}
        placeholder={t('search')}
        value={searchString}
        onChangeText={search}
        onFocus={() => ReactBridge.sendAnalyticEvent(Events.action_stake_delegate_search_enter, {})}
        multiline={false}
        numberOfLines={1}
        inputMode="text"
        autoCorrect={false}
        autoCapitalize="none"
        leftElement={<SearchIcon size="md" color={secondaryLabel} ml={3} mr={1} />}
        rightElement={
          searchString !== '' ? (
            <Pressable testID="delegate-search-clear" accessibilityRole="button" accessibilityLabel="clear" onPress={() => search('')} hitSlop={8}>
              <CloseIcon size="sm" color={secondaryLabel} mr={3} />
            </Pressable>
          ) : null
        }
      />
    </Box>
  );
}
