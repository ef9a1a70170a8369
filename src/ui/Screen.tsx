import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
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
}

/** The root of every screen: its background, the status bar it asks for, scroll and keyboard. */
export function Screen({
  children,
  statusBar = 'primary',
  topBand = false,
  background = colors.background,
  scroll = false,
  avoidKeyboard = false,
  contentStyle,
}: ScreenProps) {
  const light = statusBar === 'light';
  const body = scroll ? (
    <ScrollView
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
