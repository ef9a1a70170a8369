/*
 * Frames whatever chart it is given in an outlined card under a title, so that the statistics
 * charts share one look.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../app/theme';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';

export interface ChartCardProps {
  title: string;
  children: React.ReactNode;
}

/** A white card with a title above one chart. */
export function ChartCard({ title, children }: ChartCardProps) {
  // The title has the header role, which lets screen reader users move from chart to chart.
  return (
    <Card elevation="outlined" style={styles.card}>
      <Text variant="bodyLarge" weight="semiBold" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.chart}>{children}</View>
    </Card>
  );
}

/**
 * The top margin separates stacked cards, and the chart is centred across the width.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.lg,
  },
  title: {
    marginBottom: spacing.md,
    color: colors.text,
  },
  chart: {
    alignItems: 'center',
  },
});
