import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, shadow, sizes } from '../app/theme';

export interface CardProps {
  children: ReactNode;
  /** Makes the whole card one button with this name. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** `raised` for the lesson cards' deeper shadow; `flat` for a surface without a shadow. */
  elevation?: 'card' | 'raised' | 'flat';
  style?: StyleProp<ViewStyle>;
}

/** A white, rounded surface, by default with the card shadow; pressable when given `onPress`. */
export function Card({
  children,
  onPress,
  accessibilityLabel,
  elevation = 'card',
  style,
}: CardProps) {
  const look = [styles.card, elevation === 'flat' ? null : shadow[elevation], style];
  if (!onPress) return <View style={look}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius.large,
  },
  pressed: {
    opacity: 0.85,
  },
});
