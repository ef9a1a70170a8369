import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../app/theme';

export interface HeaderBandProps {
  title: string;
  subtitle?: string;
  /** Shows a back button that runs this. */
  onBack?: () => void;
}

/** The primary-coloured band at the top of a screen, under the status bar. */
export function HeaderBand({ title, subtitle, onBack }: HeaderBandProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 12 }]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={onBack}
          hitSlop={12}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back-ios" size={22} color={colors.white} />
        </Pressable>
      ) : null}
      <View style={styles.texts}>
        {/* A title still to come (the countdown before its first tick) is no heading yet. */}
        <Text
          accessibilityRole={title === '' ? undefined : 'header'}
          style={styles.title}
          numberOfLines={2}
        >
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  back: {
    marginRight: 8,
  },
  texts: {
    flex: 1,
  },
  title: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 22,
  },
  subtitle: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
