/*
 * Draws a band with a back button, a one-line title and an empty view that balances the button. It
 * keeps no state: the title and the back action come from the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../../app/theme';

export interface PdfHeaderProps {
  title: string;
  onBack: () => void;
}

/**
 * Shared by the button and the empty view through one style, so changing it keeps both sides
 * equal.
 */
const BACK_BUTTON_WIDTH = 40;

/** The viewer's band: back at the left, the title centred in one line. */
export function PdfHeader({ title, onBack }: PdfHeaderProps) {
  // The inset is added to the padding, so an inset of 24 gives 32 and the title clears the status
  // bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Geri"
        onPress={onBack}
        hitSlop={8}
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

/**
 * The title takes what the sides leave: on a screen 360 wide, 360 - 16 - 80 = 264.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 12,
  },
  side: {
    width: BACK_BUTTON_WIDTH,
    alignItems: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 18,
  },
});
