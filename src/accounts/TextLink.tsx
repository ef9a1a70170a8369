/*
 * Renders a pressable line of text that calls the given handler when pressed. The title is both
 * the visible text and the accessibility label, so a screen reader announces a link in the same
 * words that are on the screen.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, spacing } from '../app/theme';
import { Text } from '../ui/Text';

export interface TextLinkProps {
  title: string;
  onPress: () => void;
}

/** A centred text link under a form, leading to the other account screen. */
export function TextLink({ title, onPress }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.link}
    >
      <Text variant="label" weight="medium" style={styles.text}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignItems: 'center',
    marginTop: spacing.lgPlus,
    paddingVertical: spacing.sm,
  },
  text: {
    color: colors.primary,
  },
});
