/*
 * Arranges four nodes purely by position: 0 and 1 share the upper row, 2 and 3 the lower. The
 * tuple type rejects a call with more or fewer.
 */
import type { ReactNode } from 'react';
import { Box, Divider, HStack } from '../../../ui/kit';
import { useThemedColor } from '../../../ui/theme';
import { Card } from '../../../ui/views';

/** A card of four cells in two rows of two, divided by a thin cross. */
export function QuadCard({ cells, testID }: { cells: [ReactNode, ReactNode, ReactNode, ReactNode]; testID?: string }) {
  const { divider } = useThemedColor();
  // Equal flex on both sides keeps the vertical line centred whatever the cells hold.
  const row = (left: ReactNode, right: ReactNode) => (
    <HStack alignItems="stretch">
      <Box flex={1} px={3} py={3}>{left}</Box>
      <Divider orientation="vertical" bg={divider} my={3} />
      <Box flex={1} px={3} py={3}>{right}</Box>
    </HStack>
  );
  return (
    <Card testID={testID} rounded={8}>
      {row(cells[0], cells[1])}
      <Divider bg={divider} />
      {row(cells[2], cells[3])}
    </Card>
  );
}
