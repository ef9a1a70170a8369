/*
 * Draws a pressable card with a tinted icon circle, a title and a trailing chevron, and leaves
 * what a press does to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing, tint } from '../app/theme';
import { Card } from '../ui/Card';
import { Icon, type IconName } from '../ui/icons';
import { Text } from '../ui/Text';

export interface ProfileMenuRowProps {
  icon: IconName;
  /**
   * Serves both as the visible text and as the card's accessibility label, so a query by button
   * name finds the row by this string.
   */
  title: string;
  onPress: () => void;
}

/** One card of the profile menu; the whole row is the button. */
export function ProfileMenuRow({ icon, title, onPress }: ProfileMenuRowProps) {
  return (
    <Card elevation="flat" onPress={onPress} accessibilityLabel={title} style={styles.row}>
      <View style={styles.iconCircle}>
        <Icon name={icon} size={22} color={colors.primary} />
      </View>
      <Text variant="body" weight="medium" style={styles.title}>
        {title}
      </Text>
      <Icon name="chevron-right" size={24} color={colors.textSecondary} />
    </Card>
  );
}

/**
 * The icon circle is round because its radius is half of its 40-point side. The title's flex: 1
 * takes the free width and so keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.smPlus,
    padding: spacing.mdPlus,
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
    marginLeft: spacing.md,
    color: colors.text,
  },
});
