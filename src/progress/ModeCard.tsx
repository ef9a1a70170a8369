import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, sizes, tint } from '../app/theme';
import type { IconName } from '../practice/lessonIcons';

export interface ModeCardProps {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}

/** One of the home screen's two ways into the app: question practice or topic lectures. */
export function ModeCard({ title, subtitle, icon, color, onPress }: ModeCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <MaterialIcons
        name={icon}
        size={32}
        color={color}
        style={[styles.icon, { backgroundColor: tint(color, '10') }]}
      />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    padding: 16,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
  },
  pressed: {
    opacity: 0.7,
  },
  icon: {
    padding: 10,
    borderRadius: sizes.radius.large,
    overflow: 'hidden',
  },
  title: {
    marginTop: 8,
    color: colors.secondary,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 2,
    color: colors.lightText,
    fontFamily: fonts.regular,
    fontSize: 12,
    textAlign: 'center',
  },
});
