import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, text } from '../app/theme';

export interface CenteredHeaderProps {
  title: string;
  onBack: () => void;
}

/** The primary-coloured header: a back arrow on the left and the title centred in one line. */
export function CenteredHeader({ title, onBack }: CenteredHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 12 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Geri"
        onPress={onBack}
        hitSlop={12}
        style={styles.side}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.white} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {/* As wide as the back button, so that the title stays centred. */}
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  side: {
    width: 32,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    ...text.heading,
  },
});
