/*
 * Presents the tier it is given as a centred card. The grading has already chosen the icon, colour
 * and texts, so a new tier needs no change here.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing, tint } from '../../app/theme';
import { Card } from '../../ui/Card';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';

import type { Tier } from './grading';

export interface TierCardProps {
  tier: Tier;
}

/** The tier of the attempt: its icon on a tinted circle, its title and subtitle. */
export function TierCard({ tier }: TierCardProps) {
  // The tier's one colour is used twice, tinted for the badge and in full for the icon, which
  // keeps the two matched.
  return (
    <Card elevation="flat" style={styles.card}>
      <View style={[styles.badge, { backgroundColor: tint(tier.color, '20') }]}>
        <Icon name={tier.icon} size={48} color={tier.color} />
      </View>
      <Text variant="headline" weight="bold" style={styles.title} accessibilityRole="header">
        {tier.title}
      </Text>
      <Text variant="body" style={styles.subtitle}>
        {tier.subtitle}
      </Text>
    </Card>
  );
}

/**
 * The badge is round because its radius of 44 is half of 88; change the three numbers together.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    padding: spacing.lgPlus,
  },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  title: {
    color: colors.text,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.xxs,
    color: colors.lightText,
    textAlign: 'center',
  },
});
