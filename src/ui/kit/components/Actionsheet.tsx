/*
 * Builds a bottom sheet out of the shared Overlay, which receives the open state and the close
 * callback. The root puts hideDragIndicator into a context, and Content reads it there to decide
 * whether to draw the handle above its children. Item is a full-width pressable row for use inside
 * the content. The parts are attached to the root, so callers write them as members of
 * Actionsheet.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useColorModeValue } from '../core/context';
import { Box, themedBox, type BoxProps } from './Box';
import { Pressable, type PressableProps } from './Pressable';
import { Text } from './Text';
import { Overlay } from './overlay';

export interface ActionsheetProps {
  isOpen?: boolean;
  onClose?: () => void;
  hideDragIndicator?: boolean;
  closeOnOverlayClick?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * The empty default means that content used outside a root still shows the handle.
 */
const SheetContext = createContext<{ hideDragIndicator?: boolean }>({});

function ActionsheetRoot({ isOpen, onClose, hideDragIndicator, closeOnOverlayClick = true, testID, children }: ActionsheetProps) {
  return (
    <Overlay isOpen={isOpen} onClose={onClose} closeOnOverlayClick={closeOnOverlayClick} placement="bottom" testID={testID}>
      <SheetContext.Provider value={{ hideDragIndicator }}>{children}</SheetContext.Provider>
    </Overlay>
  );
}

const ContentBox = themedBox('ActionsheetContent', { width: '100%', alignItems: 'center' });

function DragIndicator() {
  const color = useColorModeValue('blueGray.300', 'blueGray.600');
  return <Box w={40} h={4} rounded="full" bg={color} my={2} />;
}

function Content({ children, ...props }: BoxProps) {
  const { hideDragIndicator } = useContext(SheetContext);
  return (
    <ContentBox pb={4} {...props}>
      {hideDragIndicator ? null : <DragIndicator />}
      {children}
    </ContentBox>
  );
}

function Item({ children, ...props }: PressableProps & { children?: ReactNode }) {
  const pressedBg = useColorModeValue('blueGray.100', 'blueGray.700');
  // The caller's properties come last and win; a _pressed of their own replaces the whole default,
  // background included. A plain string is wrapped in Text because React Native does not allow
  // bare text inside a view.
  return (
    <Pressable w="100%" px={4} py={3} flexDirection="row" alignItems="center" _pressed={{ bg: pressedBg }} {...props}>
      {typeof children === 'string' ? <Text>{children}</Text> : children}
    </Pressable>
  );
}

/** A sheet that rises from the bottom edge over a dimmed backdrop. */
export const Actionsheet = Object.assign(ActionsheetRoot, { Content, Item, DragIndicator });
