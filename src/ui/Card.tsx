import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, shadow, sizes } from '../app/theme';

export interface CardProps {
  children: ReactNode;
  /** Makes the whole card one button with this name. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** A value read after the name, e.g. a topic's percentage. */
  accessibilityValue?: AccessibilityValue;
  /** `raised` for the lesson cards' deeper shadow; `flat` has none, `outlined` a thin border. */
  elevation?: 'card' | 'raised' | 'flat' | 'outlined';
  style?: StyleProp<ViewStyle>;
}

/** A white, rounded surface, by default with the card shadow; pressable when given `onPress`. */
export function Card({
  children,
  onPress,
  accessibilityLabel,
  accessibilityValue,
  elevation = 'card',
  style,
}: CardProps) {
  const look = [styles.card, ELEVATIONS[elevation], style];
  if (!onPress) return <View style={look}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={accessibilityValue}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outlined: {
    borderWidth: 1,
    borderColor: colors.border,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius.large,
  },
  pressed: {
    opacity: 0.85,
  },
});

const ELEVATIONS = {
  card: shadow.card,
  raised: shadow.raised,
  flat: null,
  outlined: styles.outlined,
} as const;
