/*
 * Lays out lesson scores as a table built from flex rows, with a head row and one row per lesson.
 * The roles tell a screen reader which texts are heads and which are cells. Figures are shown as
 * given; only the net goes through netText.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';
import { Text } from '../ui/Text';

import { netText, type LessonScore } from './scoring';

export interface ResultTableProps {
  /**
   * Lesson names serve as React keys, so a name must not occur twice.
   */
  lessons: readonly LessonScore[];
}

/**
 * The order must match the values listed in each row, since a value is tied to its head by
 * position alone: the third, lesson.wrong, falls under "Yanlış".
 */
const COLUMNS = ['Soru', 'Doğru', 'Yanlış', 'Boş', 'Net'] as const;

/** The figures of each lesson: questions, correct, wrong, empty and net. */
export function ResultTable({ lessons }: ResultTableProps) {
  return (
    <View role="table" aria-label="Derslere göre sonuçlar">
      <View role="row" style={[styles.row, styles.head]}>
        <Text variant="small" weight="semiBold" role="columnheader" style={styles.lesson}>
          Ders
        </Text>
        {COLUMNS.map((column) => (
          <Text
            variant="caption"
            weight="semiBold"
            key={column}
            role="columnheader"
            style={styles.cell}
          >
            {column}
          </Text>
        ))}
      </View>
      {lessons.map((lesson) => (
        <View key={lesson.lesson} role="row" style={styles.row}>
          <Text variant="small" role="rowheader" style={styles.lesson}>
            {lesson.lesson}
          </Text>
          {[lesson.questions, lesson.correct, lesson.wrong, lesson.empty].map((value, index) => (
            <Text variant="caption" key={COLUMNS[index]} role="cell" style={styles.cell}>
              {value}
            </Text>
          ))}
          <Text variant="caption" role="cell" style={styles.cell}>
            {netText(lesson.net)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Head and body rows share these flex shares, which keeps the columns aligned: the lesson takes
 * 1.3 of 6.3 parts, about a fifth of the width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  head: {
    borderBottomColor: colors.lightText,
  },
  // Narrow enough at 320 px that every column head stands clear of the next.
  lesson: {
    flex: 1.3,
    color: colors.text,
  },
  cell: {
    flex: 1,
    textAlign: 'center',
    color: colors.text,
  },
});
