import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes, tint } from '../../app/theme';
import type { Tier } from './grading';

export interface TierCardProps {
  tier: Tier;
}

/** The tier of the attempt: its icon on a tinted circle, its title and subtitle. */
export function TierCard({ tier }: TierCardProps) {
  return (
    <View style={styles.card}>
      <View style={[styles.badge, { backgroundColor: tint(tier.color, '20') }]}>
        <MaterialIcons name={tier.icon} size={48} color={tier.color} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {tier.title}
      </Text>
      <Text style={styles.subtitle}>{tier.subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius.large,
    padding: 20,
  },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 22,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 4,
    color: colors.lightText,
    fontFamily: fonts.regular,
    fontSize: 15,
    textAlign: 'center',
  },
});
