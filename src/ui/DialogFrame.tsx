import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, sizes } from '../app/theme';
import { focusOrigin, returnFocus, type FocusOrigin } from '../platform/focus';

import { dialogBounds, NO_INSETS } from './dialogBounds';
import { dialogRoleProps, scrollableTextProps } from './webA11y';

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's name for assistive technology: its title, or what it is for. */
  label: string;
  /** Runs on the system back key, and on a tap on the dimmed screen when that closes it. */
  onClose: () => void;
  /** The dialog's content; it scrolls when the window is too short for it. */
  children: ReactNode;
  /** Above the content, always on screen: a title row. */
  header?: ReactNode;
  /** Below the content, always on screen: the dialog's buttons. */
  footer?: ReactNode;
  animation?: 'fade' | 'slide';
  /** A tap on the dimmed screen around the box closes the dialog. */
  closesOnBackdrop?: boolean;
  /** Look of the white box: its width limit, its padding. */
  boxStyle?: ViewStyle;
  /** Layout of the scrolling content: its alignment, the gaps between its parts. */
  contentStyle?: ViewStyle;
}

/**
 * A white box over the dimmed screen: the frame every dialog of the app shares. The box never
 * grows past the window (less the safe-area insets), so its header and buttons stay on screen
 * and only the content between them scrolls.
 */
export function DialogFrame({
  visible,
  label,
  onClose,
  children,
  header,
  footer,
  animation = 'fade',
  closesOnBackdrop = false,
  boxStyle,
  contentStyle,
}: DialogFrameProps) {
  const screen = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const bounds = dialogBounds(screen, insets);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Content that scrolls is a Tab stop of its own, so a keyboard can scroll it too.
  const scrolls = contentHeight > viewportHeight + 1;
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
      <View style={[styles.container, bounds.margins]}>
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
        <View
          style={[
            styles.box,
            { padding: bounds.padding },
            boxStyle,
            { maxHeight: bounds.maxHeight },
          ]}
        >
          {header}
          <ScrollView
            style={styles.content}
            contentContainerStyle={contentStyle}
            onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
            onContentSizeChange={(_width, height) => setContentHeight(height)}
            {...(scrolls ? scrollableTextProps() : {})}
          >
            {children}
          </ScrollView>
          {footer}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.secondary,
    opacity: 0.55,
  },
  box: {
    width: '100%',
    maxWidth: 480,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
  },
  // As tall as its content, and shorter when the box reaches its height limit.
  content: {
    flexGrow: 0,
    flexShrink: 1,
  },
});
