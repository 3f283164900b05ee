/*
 * Builds a centred dialog on the shared Overlay. The root sets the width of the panel and shares
 * onClose through a context, so CloseButton can close the dialog without being handed the
 * callback. Content is a themed box, while Header, Body and Footer are boxes with preset padding.
 * All of them are attached to the root as members of Modal.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, View, type DimensionValue } from 'react-native';
import { useColorModeValue } from '../core/context';
import { Box, themedBox, type BoxProps } from './Box';
import { CloseIcon } from './Icon';
import { Overlay } from './overlay';

export interface ModalProps {
  isOpen?: boolean;
  onClose?: () => void;
  size?: 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'full';
  closeOnOverlayClick?: boolean;
  testID?: string;
  children?: ReactNode;
}

const WIDTHS: Record<NonNullable<ModalProps['size']>, DimensionValue> = {
  xs: '60%', sm: '65%', md: '75%', lg: '80%', xl: '90%', full: '100%',
};

/**
 * With the empty default, a close button outside a modal does nothing when pressed.
 */
const ModalContext = createContext<{ onClose?: () => void }>({});

function ModalRoot({ isOpen, onClose, size = 'md', closeOnOverlayClick = true, testID, children }: ModalProps) {
  return (
    <Overlay isOpen={isOpen} onClose={onClose} closeOnOverlayClick={closeOnOverlayClick} placement="center" testID={testID}>
      <ModalContext.Provider value={{ onClose }}>
        <View style={{ width: WIDTHS[size], maxWidth: size === 'full' ? undefined : 560 }}>{children}</View>
      </ModalContext.Provider>
    </Overlay>
  );
}

/**
 * Clips the children to the panel, so they do not spill over rounded corners.
 */
const Content = themedBox('ModalContent', { overflow: 'hidden' });

function CloseButton({ testID = 'modal-close-button', color }: { testID?: string; color?: string }) {
  const { onClose } = useContext(ModalContext);
  // Computed even when a colour is given, because a hook may not be called conditionally.
  const fallback = useColorModeValue('blueGray.500', 'blueGray.300');
  // Placed against the top right corner of its parent, with a zIndex that keeps it above siblings
  // drawn later. The callback is wrapped so that onClose receives no press event.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="close" onPress={() => onClose?.()}
      style={{ position: 'absolute', top: 12, right: 12, zIndex: 1, padding: 4 }}>
      <CloseIcon size="sm" color={color ?? fallback} />
    </Pressable>
  );
}

const Header = (props: BoxProps) => <Box px={4} pt={4} pb={2} {...props} />;
const Body = (props: BoxProps) => <Box px={4} py={2} {...props} />;
/**
 * The spread comes last, so the caller can replace any of these presets.
 */
const Footer = (props: BoxProps) => <Box px={4} pt={2} pb={4} flexDirection="row" justifyContent="flex-end" {...props} />;

/** A centred dialog over a dimmed backdrop. */
export const Modal = Object.assign(ModalRoot, { Content, CloseButton, Header, Body, Footer });
