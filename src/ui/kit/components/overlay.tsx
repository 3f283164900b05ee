// The layer that modals and sheets share: a dimmed backdrop over the whole window in the runtime's own
// modal layer, and the content placed on top of it.
import type { ReactNode } from 'react';
import { Modal as RNModal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

export interface OverlayProps {
  isOpen?: boolean;
  onClose?: () => void;
  /** A tap on the backdrop closes. The system back action always asks to close. */
  closeOnOverlayClick?: boolean;
  placement: 'center' | 'bottom';
  testID?: string;
  children?: ReactNode;
}

export function Overlay({ isOpen, onClose, closeOnOverlayClick = true, placement, testID, children }: OverlayProps) {
  const frame: ViewStyle = placement === 'center' ? styles.center : styles.bottom;
  return (
    <RNModal visible={!!isOpen} transparent animationType="fade" onRequestClose={() => onClose?.()}>
      <View style={[StyleSheet.absoluteFill, frame]} testID={testID} pointerEvents="box-none">
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityLabel="backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={closeOnOverlayClick ? () => onClose?.() : undefined}
        />
        {children}
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
