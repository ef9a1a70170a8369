/*
 * Lays out pressable cards in one row, each with an icon, a title and a subtitle. The caller
 * supplies the texts and the press handlers, and the row keeps no state, so what a press does is
 * decided entirely outside.
 */
import { StyleSheet, View } from 'react-native';

import { colors, sizes, spacing, tint } from '../app/theme';
import { Card } from '../ui/Card';
import { Icon, type IconName } from '../ui/icons';
import { Text } from '../ui/Text';

export interface ExtraModeCard {
  /**
   * Identifies the card to React between renders, so it has to be unique within the row.
   */
  key: string;
  title: string;
  subtitle: string;
  icon: IconName;
  onPress: () => void;
}

/** The row under the mode cards: two cards side by side; a card alone takes the whole row. */
export function ExtraModesRow({ cards }: { cards: ExtraModeCard[] }) {
  return (
    <View style={styles.row}>
      {cards.map((card) => (
        <Card key={card.key} onPress={card.onPress} style={styles.card}>
          <Icon name={card.icon} size={28} color={colors.primary} style={styles.icon} />
          <Text variant="body" weight="semiBold" style={styles.title}>
            {card.title}
          </Text>
          <Text variant="caption" style={styles.subtitle}>
            {card.subtitle}
          </Text>
        </Card>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on each card gives equal widths: two cards share what the gap leaves, and a single
 * card has no rival for the space. The icon needs `overflow: 'hidden'` with its radius so that its
 * background is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  card: {
    flex: 1,
    alignItems: 'center',
    padding: spacing.lg,
  },
  icon: {
    padding: spacing.sm,
    borderRadius: sizes.radius.large,
    overflow: 'hidden',
    backgroundColor: tint(colors.primary, '10'),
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
