import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { ReactBridge } from '../../bridge/ReactBridge';
import { isAndroid } from '../../platform/os';
import { ArrowBackIcon, Box, HStack, Text, useColorModeValue } from '../kit';

export interface TitleBarProps {
  title?: string;
  /** Drawn in place of the title. */
  titleView?: () => ReactNode;
  /** Drawn in the left slot in place of the back arrow. */
  leftItemView?: () => ReactNode;
  /** Whether the back arrow may show; it shows on Android only. */
  showBackButton?: boolean;
  /** Drawn in the right slot in place of the text button. */
  rightItemView?: () => ReactNode;
  rightItemTitle?: string;
  onRightItemPress?: () => void;
}

export const TITLE_BAR_HEIGHT = 56;

/** The page title bar. On iOS the host draws its own back control, so the bar never shows an arrow there. */
export function TitleBar({ title, titleView, leftItemView, showBackButton = true, rightItemView, rightItemTitle, onRightItemPress }: TitleBarProps) {
  const ink = useColorModeValue('#333333', '#fff');
  const left = leftItemView ? (
    leftItemView()
  ) : showBackButton && isAndroid() ? (
    <Pressable testID="title-bar-back" accessibilityRole="button" accessibilityLabel="back" onPress={() => ReactBridge.navigateBack(0)} hitSlop={8}>
      <ArrowBackIcon size="md" color={ink} />
    </Pressable>
  ) : (
    <Box />
  );
  const middle = titleView ? (
    titleView()
  ) : title !== undefined ? (
    <Text testID="title-bar-title" fontSize={17} color={ink} numberOfLines={1}>
      {title}
    </Text>
  ) : null;
  const right = rightItemView ? (
    rightItemView()
  ) : rightItemTitle !== undefined ? (
    <Pressable testID="title-bar-right-button" accessibilityRole="button" onPress={() => onRightItemPress?.()}>
      <Text fontSize={17} color="primaryBlue">
        {rightItemTitle}
      </Text>
    </Pressable>
  ) : (
    <Box />
  );
  // With a middle, equal shares left and right keep the title centred whatever the slots hold.
  return (
    <HStack testID="title-bar" h={TITLE_BAR_HEIGHT} px={4} bg="#fff" _dark={{ bg: '#000000' }} alignItems="center" justifyContent="space-between">
      {middle !== null ? (
        <>
          <Box testID="title-bar-left" flex={1} alignItems="flex-start">{left}</Box>
          {middle}
          <Box testID="title-bar-right" flex={1} alignItems="flex-end">{right}</Box>
        </>
      ) : (
        <>
          {left}
          <Box testID="title-bar-right" flex={1} alignItems="flex-end">{right}</Box>
        </>
      )}
    </HStack>
  );
}
