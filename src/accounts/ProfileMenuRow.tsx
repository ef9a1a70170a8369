import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes, tint } from '../app/theme';

export interface ProfileMenuRowProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  onPress: () => void;
}

/** One card of the profile menu; the whole row is the button. */
export function ProfileMenuRow({ icon, title, onPress }: ProfileMenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconCircle}>
        <MaterialIcons name={icon} size={22} color={colors.primary} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <MaterialIcons name="chevron-right" size={24} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 14,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
  },
  pressed: {
    opacity: 0.7,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.primary, '20'),
  },
  title: {
    flex: 1,
    marginLeft: 12,
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: 15,
  },
});
