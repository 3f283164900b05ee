/*
 * Draws the hops of a swap route as logo and name pairs joined by arrows, on one or two lines
 * aligned to the right. An empty list yields an empty first line and no second one.
 */
import { Fragment } from 'react';
import { IconSwapArrow } from '../../../../ui/icons';
import { HStack, Text, VStack } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { RoundLogo } from '../../../../ui/views/RoundLogo';

export interface RouteEntry {
  icon: string;
  name: string;
}

/** Three hops on the first line; every further hop on the second, each after an arrow. */
export function RoutePath({ pathList }: { pathList: RouteEntry[] }) {
  const colors = useThemedColor();
  // The key is the position, because nothing here keeps two hops from having the same name and
  // icon.
  const hop = (entry: RouteEntry, i: number, arrow: boolean) => (
    <Fragment key={i}>
      {arrow ? <IconSwapArrow color={colors.label} /> : null}
      <HStack testID={`route-hop-${i}`} space={1} alignItems="center">
        <RoundLogo url={entry.icon} size={16} />
        <Text fontSize={12} color={colors.label}>
          {entry.name}
        </Text>
      </HStack>
    </Fragment>
  );
  const first = pathList.slice(0, 3);
  // With five hops, first holds positions 0 to 2 and rest holds 3 and 4; adding 3 below keeps keys
  // and test ids counting on.
  const rest = pathList.slice(3);
  return (
    <VStack testID="route-path" space={1} alignItems="flex-end">
      <HStack testID="route-line-0" space={1} alignItems="center">
        {first.map((e, i) => hop(e, i, i > 0))}
      </HStack>
      {rest.length ? (
        <HStack testID="route-line-1" space={1} alignItems="center" flexWrap="wrap" justifyContent="flex-end">
          {rest.map((e, i) => hop(e, i + 3, true))}
        </HStack>
      ) : null}
    </VStack>
  );
}
