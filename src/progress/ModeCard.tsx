/*
 * Draws one pressable card: an icon on a pale tint of its own colour, a title and a subtitle. It
 * holds no state; the parent supplies the texts, the colour and the press handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes, spacing, tint } from '../app/theme';
import { Icon, type IconName } from '../ui/icons';
import { Text } from '../ui/Text';

export interface ModeCardProps {
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * Colours the glyph directly and, through tint, the square behind it, so it must be a colour
   * form that tint accepts.
   */
  color: string;
  onPress: () => void;
}

/** One of the home screen's two ways into the app: question practice or topic lectures. */
export function ModeCard({ title, subtitle, icon, color, onPress }: ModeCardProps) {
  // The label is the title alone, so a screen reader announces the button without its subtitle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Icon
        name={icon}
        size={32}
        color={color}
        style={[styles.icon, { backgroundColor: tint(color, '10') }]}
      />
      <Text variant="body" weight="semiBold" style={styles.title}>
        {title}
      </Text>
      <Text variant="caption" style={styles.subtitle}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * With flex: 1, cards placed in the same row share its width equally.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
  },
  pressed: {
    opacity: 0.7,
  },
  icon: {
    padding: spacing.smPlus,
    borderRadius: sizes.radius.large,
    overflow: 'hidden',
  },
  title: {
    marginTop: spacing.sm,
    color: colors.secondary,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.hairline,
    color: colors.lightText,
    textAlign: 'center',
  },
});
