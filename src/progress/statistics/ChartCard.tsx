import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fonts, sizes, spacing } from '../../app/theme';

export interface ChartCardProps {
  title: string;
  children: React.ReactNode;
}

/** A white card with a title above one chart. */
export function ChartCard({ title, children }: ChartCardProps) {
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.chart}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  title: {
    marginBottom: spacing.md,
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.bodyLarge,
  },
  chart: {
    alignItems: 'center',
  },
});
