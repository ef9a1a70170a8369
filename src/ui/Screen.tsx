import { StatusBar } from 'expo-status-bar';
import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../app/theme';

import { StatusBarBand } from './StatusBarBand';

export interface ScreenProps {
  children: ReactNode;
  /** Stays on top, outside the scroll and the keyboard avoidance: a `Header`. */
  header?: ReactNode;
  /**
   * `primary`: the primary colour with light icons (every screen but one);
   * `light`: white with dark icons (the lecture text).
   */
  statusBar?: 'primary' | 'light';
  /** Paints the top inset in the status bar's colour; off when a header band already does. */
  topBand?: boolean;
  background?: string;
  /** Lets the content scroll; `contentStyle` then styles the scrolled content. */
  scroll?: boolean;
  /** Keeps focused inputs above the phone keyboard. */
  avoidKeyboard?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** The scrolled view, for a screen that scrolls to a field itself. */
  scrollRef?: Ref<ScrollView>;
}

/** The root of every screen: its background, the status bar it asks for, scroll and keyboard. */
export function Screen({
  children,
  header,
  statusBar = 'primary',
  topBand = false,
  background = colors.background,
  scroll = false,
  avoidKeyboard = false,
  contentStyle,
  scrollRef,
}: ScreenProps) {
  const light = statusBar === 'light';
  const body = scroll ? (
    <ScrollView
      ref={scrollRef}
      style={styles.fill}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, contentStyle]}>{children}</View>
  );
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {/* The app root sets light icons; only the white variant changes them while it shows. */}
      {light ? <StatusBar style="dark" /> : null}
      {topBand ? <StatusBarBand color={light ? colors.white : colors.primary} /> : null}
      {header}
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
