/*
 * Draws one label in a small outlined box whose right and top margins keep it apart from its
 * neighbours.
 */
import { Box, Text } from '../../../ui/kit';

export function CategoryTag({ label }: { label: string }) {
  return (
    <Box testID="news-category" borderWidth={1} borderColor="primaryBlue" bg="opacityPrimaryBlue" borderRadius={3} px="6px" py="1px" mr={2} mt={2}>
      <Text fontSize={12} color="primaryBlue">
        {label}
      </Text>
    </Box>
  );
}
