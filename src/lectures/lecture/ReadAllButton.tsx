/*
 * Draws one button with two faces, start and stop, and an optional progress line below it. The
 * component decides nothing about the reading: the flag picks title, icon and colour, and a press
 * calls the same handler in either face. The owner of the reading state therefore has to tell a
 * start from a stop, as readAllContent in useReadAloud does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '../../app/theme';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';

/**
 * The values match what readAllButtonStops and readingProgressText return; with the first of 5
 * sections marked, progress is "1 / 5".
 */
export interface ReadAllButtonProps {
  /** A read-all is running: the button offers to stop it. */
  stops: boolean;
  /** The "i / n" line under the button, or null. */
  progress: string | null;
  onPress: () => void;
}

/** Reads the whole lecture aloud, or stops the reading in progress. */
export function ReadAllButton({ stops, progress, onPress }: ReadAllButtonProps) {
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart.
  const title = stops ? 'Okumayı Durdur' : 'Tümünü Oku';
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          stops && styles.stopping,
          pressed && styles.pressed,
        ]}
      >
        <Icon name={stops ? 'stop' : 'play-arrow'} size={22} color={colors.white} />
        <Text variant="body" weight="semiBold" style={styles.title}>
          {title}
        </Text>
      </Pressable>
      {progress !== null ? (
        <Text variant="small" weight="medium" style={styles.progress}>
          {progress}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The container centres its children, so the button needs alignSelf to span the full width. The
 * stopping style must follow the button style in the list to override its background.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.primary,
  },
  stopping: {
    backgroundColor: colors.error,
  },
  pressed: {
    opacity: 0.7,
  },
  title: {
    color: colors.white,
  },
  progress: {
    marginTop: spacing.xs,
    color: colors.lightText,
  },
});
