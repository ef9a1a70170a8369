import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '../../app/theme';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';

import type { SummaryCard } from './statisticsFigures';

/**
 * Labels serve as React keys, so no two cards may share one.
 */
export interface SummaryCardsProps {
  cards: readonly SummaryCard[];
}

/** The summary figures side by side, each on its own two-colour gradient. */
export function SummaryCards({ cards }: SummaryCardsProps) {
  return (
    <View style={styles.row}>
      {cards.map((card) => (
        <LinearGradient
          key={card.label}
          colors={card.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
        >
          <Icon name={card.glyph} size={28} color={colors.white} />
          <Text variant="caption" weight="medium" style={styles.label}>
            {card.label}
          </Text>
          <Text variant="heading" weight="bold" style={styles.value}>
            {card.value}
          </Text>
        </LinearGradient>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.smPlus,
  },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xs,
    borderRadius: sizes.radius.large,
  },
  label: {
    marginTop: spacing.xs,
    color: colors.white,
    // A label too long for a narrow card goes on to a second line rather than being cut.
    textAlign: 'center',
  },
  value: {
    marginTop: spacing.hairline,
    color: colors.white,
  },
});
