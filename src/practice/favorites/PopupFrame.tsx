/*
 * Wraps its children in a transparent modal with a centred box. The parent owns the visibility:
 * the back key only calls onClose, and the pop-up stays until visible becomes false.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../../app/theme';

export interface PopupFrameProps {
  visible: boolean;
  /** Runs on the system back key. */
  onClose: () => void;
  children: ReactNode;
}

/** A white box that slides in over a dimmed screen. */
export function PopupFrame({ visible, onClose, children }: PopupFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.container}>
        <View style={styles.backdrop} />
        <View style={styles.box} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dim colour has a layer of its own beside the box, because opacity on a shared parent would
 * fade the box as well.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.secondary,
    opacity: 0.55,
  },
  box: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '85%',
    backgroundColor: colors.white,
    borderRadius: sizes.radius.large,
    padding: 20,
  },
});
