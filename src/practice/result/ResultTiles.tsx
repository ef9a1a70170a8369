/*
 * Turns the figures of an attempt into a row of four tinted tiles inside a card. A local table
 * pairs each count with its label, icon and colour, and one loop renders them, so a tile is
 * changed in the table and not in the markup.
 */
import { StyleSheet, View } from 'react-native';

import { colors, sizes, spacing, tint } from '../../app/theme';
import { Card } from '../../ui/Card';
import { Icon, type IconName } from '../../ui/icons';
import { Text } from '../../ui/Text';

import type { ResultFigures } from './grading';

export interface ResultTilesProps {
  figures: ResultFigures;
}

/** The "Sonuçlar" card: the four counts of the attempt, each in its own colour. */
export function ResultTiles({ figures }: ResultTilesProps) {
  // The label is also the React key and the start of the spoken text, so labels must differ from
  // one another.
  const tiles: { label: string; icon: IconName; color: string; value: number }[] = [
    { label: 'Doğru', icon: 'check-circle', color: colors.success, value: figures.correct },
    { label: 'Yanlış', icon: 'cancel', color: colors.error, value: figures.wrong },
    { label: 'Boş', icon: 'hourglass-empty', color: colors.warning, value: figures.empty },
    { label: 'Toplam', icon: 'assignment', color: colors.info, value: figures.total },
  ];
  // Each tile is a single accessibility element, so a screen reader says "Doğru: 5" at once
  // instead of stopping at the label and the number separately.
  return (
    <Card elevation="flat" style={styles.card}>
      <Text variant="subtitle" style={styles.title} accessibilityRole="header">
        Sonuçlar
      </Text>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View
            key={tile.label}
            style={[styles.tile, { backgroundColor: tint(tile.color, '10') }]}
            accessible
            accessibilityLabel={`${tile.label}: ${tile.value}`}
          >
            <Icon name={tile.icon} size={26} color={tile.color} />
            <Text variant="small" style={styles.label}>
              {tile.label}
            </Text>
            <Text variant="heading" weight="bold" style={{ color: tile.color }}>
              {tile.value}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * `flex: 1` gives the tiles equal widths however many digits their counts have.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
  },
  title: {
    marginBottom: spacing.md,
    color: colors.secondary,
  },
  tiles: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: sizes.radius.medium,
  },
  label: {
    marginTop: spacing.xxs,
    color: colors.lightText,
  },
});
