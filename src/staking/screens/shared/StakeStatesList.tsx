/*
 * Draws the summary rows it is given as a numbered card and reports presses on their edit controls
 * through onEdit. It keeps no state: text, order and editability come from the caller, and memo
 * skips a redraw while the props stay identical by reference.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Box, HStack, Text, VStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import type { StepRow } from './createStakeStates';

export interface StakeStatesListProps {
  /**
   * The order matters, as a row's position becomes its number and the step passed to onEdit.
   */
  states: readonly StepRow[];
  /** Called with the row's position counted from 1. */
  onEdit?: (step: number) => void;
  /**
   * Blocks the edit controls of all rows at once.
   */
  isDisabled?: boolean;
  /**
   * Prefix of the ids inside: the default gives "stake-states-row-1" for the first row.
   */
  testID?: string;
}

function EditPicture({ color }: { color: string }) {
  // Width and viewBox are both 18, so path units equal layout units.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M3 15h3.2L14.6 6.6a1.6 1.6 0 0 0 0-2.2l-1-1a1.6 1.6 0 0 0-2.2 0L3 11.8z" stroke={color} strokeWidth={1.4} fill="none" strokeLinejoin="round" />
      <Path d="M10.3 4.6l3.1 3.1" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** The wizard's summary: one line per settled step, each with its edit control (or a space as wide). */
export const StakeStatesList = memo(function StakeStatesList({ states, onEdit, isDisabled = false, testID = 'stake-states' }: StakeStatesListProps) {
  const colors = useThemedColor();
  // The value takes the spare width and the edit control is always 24 wide, so values end at the
  // same edge with or without a picture.
  return (
    <VStack testID={testID} bg={colors.card} rounded={8} px={4} py={2}>
      {states.map((row, i) => {
        // Index 0 becomes 1, used for the badge, the ids and onEdit alike. It is also the key, so
        // rows with equal titles do not clash.
        const n = i + 1;
        return (
          <HStack key={n} testID={`${testID}-row-${n}`} minH={44} py={2} alignItems="center" space={3}>
            <Box w={20} h={20} rounded={10} bg="primaryBlue" alignItems="center" justifyContent="center">
              <Text fontSize={11} color="white" bold>
                {String(n)}
              </Text>
            </Box>
            <Text testID={`${testID}-title-${n}`} fontSize={14} color={colors.secondaryLabel} flexShrink={1}>
              {row.title}
            </Text>
            <Text testID={`${testID}-value-${n}`} flex={1} fontSize={14} fontWeight={600} color={colors.label} textAlign="right">
              {row.value}
            </Text>
            <Pressable
              testID={`${testID}-edit-${n}`}
              accessibilityRole="button"
              accessibilityLabel={row.editable ? 'edit' : undefined}
              accessibilityState={{ disabled: isDisabled }}
              disabled={isDisabled}
              hitSlop={6}
              onPress={() => onEdit?.(n)}
              style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}
            >
              {row.editable ? <EditPicture color={colors.secondaryLabel} /> : null}
            </Pressable>
          </HStack>
        );
      })}
    </VStack>
  );
});
