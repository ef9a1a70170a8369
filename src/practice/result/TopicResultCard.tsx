/*
 * Puts the topic's name above the donut and a colour legend below it. The same figures feed the
 * donut and the legend, so the counts in words agree with the slices drawn.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../app/theme';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';

import { SLICE_COLORS } from './donutSlices';
import type { ResultFigures } from './grading';
import { ResultDonut } from './ResultDonut';

export interface TopicResultCardProps {
  topic: string;
  figures: ResultFigures;
}

/** The topic's name, the donut of the attempt and its legend. */
export function TopicResultCard({ topic, figures }: TopicResultCardProps) {
  // Colours come from the table kept with the slices, so a dot cannot drift from its slice. An
  // entry stays even when its count is 0, and the labels remain distinct as keys when counts are
  // equal because their words differ.
  const legend = [
    { label: `Doğru: ${figures.correct}`, color: SLICE_COLORS.correct },
    { label: `Yanlış: ${figures.wrong}`, color: SLICE_COLORS.wrong },
    { label: `Boş: ${figures.empty}`, color: SLICE_COLORS.empty },
  ];
  return (
    <Card elevation="flat" style={styles.card}>
      <Text variant="subtitle" style={styles.topic}>
        {topic}
      </Text>
      <ResultDonut figures={figures} />
      <View style={styles.legend}>
        {legend.map((entry) => (
          <View key={entry.label} style={styles.entry}>
            <View style={[styles.dot, { backgroundColor: entry.color }]} />
            <Text variant="label" style={styles.entryText}>
              {entry.label}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * The legend wraps onto a second line on narrow screens, and its gap then also separates the
 * lines.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
  },
  topic: {
    marginBottom: spacing.md,
    color: colors.secondary,
    textAlign: 'center',
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: spacing.md,
    gap: spacing.lg,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginRight: spacing.xs,
  },
  entryText: {
    color: colors.text,
  },
});
