/*
 * Lays out one row of quote details: a label on the left and, on the right, a text, a chevron, a
 * token route or a mix of these. The handlers decide what can be pressed: with leftIconClick the
 * label gets a press area of its own, and with itemClick the whole row is wrapped in one. The
 * route is drawn by RoutePath, and the row itself keeps no state.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { IconAboutQuest, IconRightArrow } from '../../../../ui/icons';
import { HStack, Text } from '../../../../ui/kit';
import { useThemedColor } from '../../../../ui/theme';
import { RoutePath, type RouteEntry } from './RoutePath';

export interface InfoRowProps {
  leftText?: string;
  rightText?: string;
  /** Shows the question mark and makes the left part pressable. */
  leftIconClick?: () => void;
  /** Shows the chevron and makes the rest of the row pressable. */
  itemClick?: () => void;
  pathList?: RouteEntry[];
  testID: string;
}

/** A label on the left and a value on the right, under the swap button. */
export function InfoRow({ leftText, rightText, leftIconClick, itemClick, pathList, testID }: InfoRowProps) {
  const colors = useThemedColor();
  const left = (
    <HStack space={1} alignItems="center" flexShrink={1}>
      <Text fontSize={13} color={colors.secondaryLabel} flexShrink={1}>
        {leftText}
      </Text>
      {leftIconClick ? <IconAboutQuest /> : null}
    </HStack>
  );
  // An empty rightText draws no Text at all, so a row with a route can pass '' and show the path
  // alone.
  const right = (
    <HStack testID={`${testID}-value`} space={1} alignItems="center" justifyContent="flex-end" flexShrink={1} flexGrow={1}>
      {rightText ? (
        <Text testID={`${testID}-text`} fontSize={13} color={colors.label} textAlign="right" flexShrink={1}>
          {rightText}
        </Text>
      ) : null}
      {itemClick ? <IconRightArrow color={colors.label} /> : null}
      {pathList ? <RoutePath pathList={pathList} /> : null}
    </HStack>
  );
  const row = (children: ReactNode) => (
    <HStack testID={testID} minH={36} py={1} alignItems="center" justifyContent="space-between" space={3}>
      {children}
    </HStack>
  );
  const leftPart = leftIconClick ? (
    <Pressable testID={`${testID}-info`} accessibilityRole="button" hitSlop={6} onPress={leftIconClick} style={{ flexShrink: 1 }}>
      {left}
    </Pressable>
  ) : (
    left
  );
  // With both handlers the label's Pressable sits inside the row's. React Native gives a touch to
  // the innermost one, so a tap on the question mark does not also run itemClick.
  if (!itemClick) return row(<>{leftPart}{right}</>);
  return (
    <Pressable testID={`${testID}-press`} accessibilityRole="button" onPress={itemClick}>
      {row(<>{leftPart}{right}</>)}
    </Pressable>
  );
}
