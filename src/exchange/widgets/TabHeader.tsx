import { useState } from 'react';
import { Pressable } from 'react-native';
import { Box, HStack, Text } from '../../ui/kit';
import { useThemedColor } from '../../ui/theme';

export interface TabHeaderProps {
  tabs: string[];
  /** The title selected when the header is made; later values do not move the selection. */
  currentIndex?: number;
  onChange?: (index: number) => void;
  /** Gap between titles, in the kit's spacing steps. */
  space?: number;
  /** Ids: the row, and `<testID>-<i>` per title. */
  testID?: string;
}

/** A row of tab titles; the selected one in the label colour with a short bar under it. */
export function TabHeader({ tabs, currentIndex = 0, onChange, space = 6, testID = 'tab-header' }: TabHeaderProps) {
  const colors = useThemedColor();
  const [selected, setSelected] = useState(currentIndex);
  return (
    <HStack testID={testID} space={space} alignItems="flex-end" flexShrink={1}>
      {tabs.map((title, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={i}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1, flexShrink: 1 })}
            onPress={() => {
              setSelected(i);
              onChange?.(i);
            }}
          >
            <Box alignItems="center">
              <Text numberOfLines={1} fontSize={16} color={on ? colors.label : colors.secondaryLabel}>
                {title}
              </Text>
              <Box mt={1} w={16} h="3px" rounded="full" bg={on ? colors.label : 'transparent'} />
            </Box>
          </Pressable>
        );
      })}
    </HStack>
  );
}
