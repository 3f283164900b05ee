/*
 * Draws a small uppercase title above the children it is given, stacked with the same spacing and
 * padding each time.
 */
import type { ReactNode } from 'react';
import { VStack } from '../../src/ui/kit';
import { Label } from '../../src/ui/views';

/** One titled block of a gallery column. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VStack space={2} px={4} py={3}>
      <Label type="subtitle" fontSize={12} textTransform="uppercase">{title}</Label>
      {children}
    </VStack>
  );
}
