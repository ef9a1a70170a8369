/*
 * Draws the statistics block of the home screen from figures worked out elsewhere. The `kind` of
 * the figures picks one of two layouts under the same heading: an invitation, or a grid of tiles
 * with a button to the details. Nothing is computed or remembered here; the press on the button
 * goes straight to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing, tint } from '../app/theme';
import { Card } from '../ui/Card';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';

import type { FigureTile, FiguresView } from './homeFigures';

export interface FiguresBlockProps {
  figures: FiguresView;
  /**
   * Reachable only while there are tiles, since the invitation has no button.
   */
  onShowDetails: () => void;
}

/** "İstatistiklerim": an invitation before the first quiz, then the four figure tiles. */
export function FiguresBlock({ figures, onShowDetails }: FiguresBlockProps) {
  // Returning here also narrows the type, so `figures.tiles` can be read below without a further
  // check.
  if (figures.kind === 'empty') {
    return (
      <Card elevation="flat" style={styles.card}>
        <Text variant="subtitle" style={styles.title} accessibilityRole="header">
          İstatistiklerim
        </Text>
        <View style={styles.empty}>
          <Icon name="assessment" size={48} color={colors.textSecondary} />
          <Text variant="body" weight="medium" style={styles.emptyText}>
            Henüz test çözmediniz
          </Text>
          <Text variant="small" style={styles.emptyHint}>
            İlk testinizi çözdükten sonra istatistikleriniz burada görünecek
          </Text>
        </View>
      </Card>
    );
  }
  // The tiles are keyed by their label, so two tiles must not share one.
  return (
    <Card elevation="flat" style={styles.card}>
      <View style={styles.titleRow}>
        <Text variant="subtitle" style={styles.title} accessibilityRole="header">
          İstatistiklerim
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Detaylı Gör"
          onPress={onShowDetails}
          style={({ pressed }) => [styles.details, pressed && styles.pressed]}
        >
          <Icon name="bar-chart" size={18} color={colors.primary} />
          <Text variant="small" weight="medium" style={styles.detailsText}>
            Detaylı Gör
          </Text>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {figures.tiles.map((tile) => (
          <Tile key={tile.label} tile={tile} />
        ))}
      </View>
    </Card>
  );
}

/**
 * One tile, read by a screen reader as a single element: `accessible` groups the icon, value and
 * label, and the joined text, such as "Toplam Test: 2", replaces reading them apart. Tests find
 * the tiles by that same text.
 */
function Tile({ tile }: { tile: FigureTile }) {
  // The tile carries the name of a theme colour, not the colour itself, so it is looked up here.
  const color = colors[tile.color];
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${tile.label}: ${tile.value}`}>
      <View style={[styles.tileIcon, { backgroundColor: color }]}>
        <Icon name={tile.icon} size={20} color={colors.white} />
      </View>
      <Text variant="heading" weight="bold" style={styles.tileValue}>
        {tile.value}
      </Text>
      <Text variant="small" style={styles.tileLabel}>
        {tile.label}
      </Text>
    </View>
  );
}

/**
 * Width and height of the coloured disc behind a tile's icon. Half of it is the corner radius,
 * which makes the square a circle: 40 across with a radius of 20.
 */
const ICON_SIZE = 40;

/**
 * The grid rests on the tile width of 48%: two tiles take 96% of a row and a third no longer fits,
 * so four tiles wrap into two rows. `space-between` puts the remaining 4% between the pair, and
 * `rowGap` parts the rows. A width above 50% would leave one tile per row.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    color: colors.secondary,
  },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.smPlus,
    borderRadius: sizes.radius.large,
    backgroundColor: tint(colors.primary, '10'),
  },
  pressed: {
    opacity: 0.7,
  },
  detailsText: {
    color: colors.secondary,
  },
  empty: {
    alignItems: 'center',
    paddingTop: spacing.lg,
    gap: spacing.xs,
  },
  emptyText: {
    color: colors.text,
  },
  emptyHint: {
    color: colors.lightText,
    textAlign: 'center',
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
    marginTop: spacing.md,
  },
  tile: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.background,
  },
  tileIcon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileValue: {
    marginTop: spacing.xs,
    color: colors.text,
  },
  tileLabel: {
    color: colors.lightText,
  },
});
