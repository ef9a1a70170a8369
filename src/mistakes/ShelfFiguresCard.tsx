/*
 * Lays out three counts as equal columns of icon and label; the numbers arrive ready from the
 * caller, and nothing is counted or loaded here.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';
import { Card } from '../ui/Card';
import { Icon, type IconName } from '../ui/icons';
import { Text } from '../ui/Text';

import type { ShelfFigures } from './shelfView';

/** The shelf's three figures side by side: due today, on the shelf, learnt. */
export function ShelfFiguresCard({ figures }: { figures: ShelfFigures }) {
  // Each number is part of its label string, so "Rafta: 3" is a single text that can be read out,
  // or found by a test, as a whole.
  return (
    <Card style={styles.card}>
      <Figure icon="today" color={colors.primary} label={`Bugün tekrar: ${figures.due}`} />
      <Figure icon="inventory-2" color={colors.secondary} label={`Rafta: ${figures.onShelf}`} />
      <Figure icon="check-circle" color={colors.success} label={`Öğrenilen: ${figures.learnt}`} />
    </Card>
  );
}

/**
 * The colour applies to the icon alone; the label keeps one colour in all three columns.
 */
function Figure({ icon, color, label }: { icon: IconName; color: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Icon name={icon} size={24} color={color} />
      <Text variant="small" weight="semiBold" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xs,
  },
  figure: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
  },
  label: {
    color: colors.secondary,
    textAlign: 'center',
  },
});
