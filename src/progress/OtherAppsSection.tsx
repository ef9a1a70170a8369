/*
 * Lays out one pressable card per app under a heading, all in a single row. A press hands the
 * whole app entry back through onOpen; opening the link and dealing with a failure is left to the
 * parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';

import type { OtherApp } from './otherApps';

export interface OtherAppsSectionProps {
  /**
   * Each url doubles as the React key, so two entries must not share one.
   */
  apps: readonly OtherApp[];
  onOpen: (app: OtherApp) => void;
}

/** "Diğer Uygulamalarımız": a card per app of ours that opens its store page. */
export function OtherAppsSection({ apps, onOpen }: OtherAppsSectionProps) {
  // An empty list still draws the heading, with nothing under it. Titles are cut off after two
  // lines, while the accessibility label keeps the full title.
  return (
    <View>
      <Text variant="subtitle" style={styles.heading} accessibilityRole="header">
        Diğer Uygulamalarımız
      </Text>
      <View style={styles.row}>
        {apps.map((app) => (
          <Pressable
            key={app.url}
            accessibilityRole="button"
            accessibilityLabel={app.title}
            onPress={() => onOpen(app)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <View style={styles.image}>
              <Icon name={app.icon} size={40} color={colors.white} />
            </View>
            <Text variant="small" weight="medium" style={styles.title} numberOfLines={2}>
              {app.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Larger than the 40-point glyph, which leaves (72 - 40) / 2 = 16 points of background on each
 * side.
 */
const IMAGE_SIZE = 72;

/**
 * The cards divide the row equally through flex: 1 and do not wrap, so each further app makes them
 * all narrower.
 */
const styles = StyleSheet.create({
  heading: {
    marginBottom: spacing.sm,
    color: colors.secondary,
  },
  row: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  card: {
    flex: 1,
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
  },
  pressed: {
    opacity: 0.7,
  },
  image: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    borderRadius: sizes.radius.large,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
  title: {
    marginTop: spacing.sm,
    color: colors.text,
    textAlign: 'center',
  },
});
