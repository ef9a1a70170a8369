import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, lineHeights, fonts, sizes, spacing, text } from '../app/theme';

// Types only: at run time './alerts' is this very file on the web.
import type { AlertButton, DismissAlert } from './alerts';
import { focusOrigin, returnFocus, type FocusOrigin } from './focus';

// Alert.alert does nothing in react-native-web, so the web keeps its own queue of dialogs and
// AlertHost, mounted once at the root, draws the first of them. It draws in a Modal, which
// react-native-web puts at the end of the page, so an alert also covers a dialog already open.

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** The control that had the focus when the alert was asked for: it gets it back. */
  origin: FocusOrigin;
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

/**
 * Queues the dialog. The browser's back button can close a screen under it, so the returned
 * function takes it away again, whether it is showing or still waiting its turn.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): DismissAlert {
  const shown = buttons !== undefined && buttons.length > 0 ? buttons : [{ text: 'Tamam' }];
  const id = nextId++;
  publish([...queue, { id, title, message, buttons: shown, origin: focusOrigin() }]);
  return () => {
    if (queue.some((alert) => alert.id === id)) {
      publish(queue.filter((alert) => alert.id !== id));
    }
  };
}

/** Closes the dialog first, so a handler that shows another alert queues it behind none. */
function press(alert: QueuedAlert, button: AlertButton): void {
  if (currentAlert()?.id !== alert.id) {
    return; // a second press of a dialog that is already closing
  }
  publish(queue.slice(1));
  button.onPress?.();
}

/** The title and message; when they scroll, they are a Tab stop, so a keyboard can scroll them. */
function AlertText({ title, message }: { title: string; message?: string }) {
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <ScrollView
      style={styles.content}
      onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContentHeight(height)}
      {...(contentHeight > viewportHeight + 1 ? { tabIndex: 0 } : {})}
    >
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </ScrollView>
  );
}

/**
 * React Native Web's Modal sets its `role` to null while another dialog covers it but keeps its
 * aria-modal; an `accessibilityRole` survives that, so the covered dialog stays a dialog. Its
 * types allow no "dialog" there, hence the plain object.
 */
const COVERED_DIALOG_ROLE: object = { accessibilityRole: 'dialog' };

/** Below this width or height (a small phone, or a zoomed page) the dialog keeps thin margins. */
const COMPACT_WIDTH = 320;
const COMPACT_HEIGHT = 480;
/** Where no safe-area frame is drawn around the host (a component drawn on its own). */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** Escape answers the alert with its cancel button, or with its only button. */
function escapeButton(alert: QueuedAlert): AlertButton | undefined {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return cancel ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  const screen = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  useFocusReturn(alert);
  if (alert === undefined) {
    return null;
  }
  const onEscape = escapeButton(alert);
  // The dialog never grows past the window: its message scrolls, its buttons stay on screen.
  const compact = screen.width < COMPACT_WIDTH || screen.height < COMPACT_HEIGHT;
  const margin = compact ? spacing.sm : spacing.xl;
  const maxHeight = Math.max(0, screen.height - insets.top - insets.bottom - 2 * margin);
  return (
    <Modal
      transparent
      visible
      aria-label={alert.title}
      {...COVERED_DIALOG_ROLE}
      onRequestClose={() => onEscape && press(alert, onEscape)}
    >
      <View
        style={[
          styles.backdrop,
          {
            paddingTop: insets.top + margin,
            paddingRight: insets.right + margin,
            paddingBottom: insets.bottom + margin,
            paddingLeft: insets.left + margin,
          },
        ]}
      >
        <View
          style={[styles.dialog, { maxHeight, padding: compact ? spacing.md : spacing.lgPlus }]}
        >
          <AlertText key={alert.id} title={alert.title} message={alert.message} />
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(alert, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Once the last alert has closed, the focus goes back to where it was when it was asked for. */
function useFocusReturn(alert: QueuedAlert | undefined): void {
  const shownBefore = useRef<QueuedAlert | undefined>(undefined);
  useEffect(() => {
    const closed = shownBefore.current;
    shownBefore.current = alert;
    // An alert that follows takes the focus itself.
    if (closed !== undefined && alert === undefined) returnFocus(closed.origin);
  }, [alert]);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
  },
  // As tall as its text, and shorter when the dialog reaches its height limit.
  content: {
    flexGrow: 0,
    flexShrink: 1,
  },
  title: {
    marginBottom: spacing.sm,
    ...text.title,
    color: colors.text,
  },
  message: {
    marginBottom: spacing.sm,
    ...text.body,
    lineHeight: lineHeights.relaxed,
    color: colors.lightText,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing.sm,
  },
  button: {
    marginLeft: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: sizes.radius.medium,
  },
  buttonText: {
    ...text.body,
    fontFamily: fonts.semiBold,
    color: colors.primary,
  },
  cancelText: {
    fontFamily: fonts.regular,
    color: colors.lightText,
  },
  destructiveText: {
    color: colors.errorText,
  },
});
