import { useState, type ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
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
      <Text fontSize={17} color="primaryBlue" numberOfLines={1}>
        {rightItemTitle}
      </Text>
    </Pressable>
  ) : (
    <Box />
  );
  // With a middle, equal shares left and right keep the title centred; a slot wider than its share keeps
  // its width and the title moves aside, and shrinks only when nothing else is left.
  return (
    <HStack testID="title-bar" h={TITLE_BAR_HEIGHT} px={4} bg="#fff" _dark={{ bg: '#000000' }} alignItems="center" justifyContent="space-between">
      {middle !== null ? (
        <>
          <Side testID="title-bar-left" end={false}>{left}</Side>
          <Box flexShrink={1} mx={2}>{middle}</Box>
          <Side testID="title-bar-right" end>{right}</Side>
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

/**
 * A slot beside the title: one share of the free width, but never less than what it holds, so that a wide
 * action pushes the title aside instead of running over it. Its content is measured at its own width (a
 * row child that does not shrink), which the share then keeps as its least.
 */
function Side({ testID, end, children }: { testID: string; end: boolean; children: ReactNode }) {
  const [least, setLeast] = useState(0);
  const measured = (e: LayoutChangeEvent) => setLeast(Math.ceil(e.nativeEvent.layout.width));
  return (
    <Box testID={testID} flex={1} minW={least} flexDirection="row" alignItems="center" justifyContent={end ? 'flex-end' : 'flex-start'}>
      <View style={{ flexShrink: 0 }} onLayout={measured}>
        {children}
      </View>
    </Box>
  );
}
