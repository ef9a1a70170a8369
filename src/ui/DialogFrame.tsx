import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';
import { focusOrigin, returnFocus, type FocusOrigin } from '../platform/focus';
import { dialogRoleProps } from './webA11y';

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's name for assistive technology: its title, or what it is for. */
  label: string;
  /** Runs on the system back key, and on a tap on the dimmed screen when that closes it. */
  onClose: () => void;
  children: ReactNode;
  animation?: 'fade' | 'slide';
  /** A tap on the dimmed screen around the box closes the dialog. */
  closesOnBackdrop?: boolean;
  /** Layout of the white box: its width limit, height limit, alignment. */
  boxStyle?: ViewStyle;
}

/** A white box over the dimmed screen: the frame every dialog of the app shares. */
export function DialogFrame({
  visible,
  label,
  onClose,
  children,
  animation = 'fade',
  closesOnBackdrop = false,
  boxStyle,
}: DialogFrameProps) {
  // Taken before the dialog's own content moves the focus inside (effects run after layout).
  const origin = useRef<FocusOrigin>(null);
  useLayoutEffect(() => {
    if (visible) origin.current = focusOrigin();
  }, [visible]);
  return (
    <Modal
      visible={visible}
      aria-label={label}
      {...dialogRoleProps()}
      transparent
      animationType={animation}
      onRequestClose={onClose}
      // Once the dialog has gone, the focus goes back to the control that opened it.
      onDismiss={() => returnFocus(origin.current)}
    >
      <View style={styles.container}>
        {closesOnBackdrop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            onPress={onClose}
            style={styles.backdrop}
          />
        ) : (
          <View style={styles.backdrop} />
        )}
        <View style={[styles.box, boxStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.secondary,
    opacity: 0.55,
  },
  box: {
    width: '100%',
    maxWidth: 480,
    padding: spacing.lgPlus,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
  },
});
