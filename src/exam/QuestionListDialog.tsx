/*
 * Shows a dialog with one numbered cell per question and a legend for the colours. The caller owns
 * all state: it passes the marks, the current position and whether the dialog is visible, and
 * hears of taps through callbacks. A tap on a cell only calls onJump, so a caller that wants the
 * dialog gone after a jump must hide it itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';
import { DialogFrame } from '../ui/DialogFrame';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Text } from '../ui/Text';

import type { QuestionMark } from './examState';

export interface QuestionListDialogProps {
  visible: boolean;
  /**
   * One mark per question in exam order; the position in this array is the question's index.
   */
  marks: readonly QuestionMark[];
  /** The question on screen, drawn with a frame. */
  current: number;
  /**
   * Gets the index counted from zero: the cell that reads 5 passes 4. The current prop is compared
   * on the same count.
   */
  onJump: (index: number) => void;
  onClose: () => void;
}

/**
 * Spoken as part of each cell's label, such as "Soru 3, boş", because a screen reader cannot
 * convey the colour.
 */
const MARK_NAMES: Record<QuestionMark, string> = {
  empty: 'boş',
  answered: 'cevaplandı',
  flagged: 'işaretli',
  answeredFlagged: 'cevaplandı, işaretli',
};

/** "Soru Listesi": every question's number, coloured by its state; a tap goes there. */
export function QuestionListDialog({
  visible,
  marks,
  current,
  onJump,
  onClose,
}: QuestionListDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      closesOnBackdrop
      label="Soru Listesi"
      header={
        <Text variant="title" accessibilityRole="header" style={styles.title}>
          Soru Listesi
        </Text>
      }
      footer={<PrimaryButton title="Kapat" onPress={onClose} />}
    >
      <View style={styles.grid}>
        {marks.map((mark, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Soru ${index + 1}, ${MARK_NAMES[mark]}`}
            onPress={() => onJump(index)}
            style={[styles.cell, CELL_STYLES[mark], index === current && styles.current]}
          >
            <Text
              variant="label"
              weight="semiBold"
              style={[styles.number, mark.startsWith('answered') && styles.light]}
            >
              {index + 1}
            </Text>
            {mark === 'answeredFlagged' ? <View style={styles.flagBadge} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.legend}>
        {(['empty', 'answered', 'flagged'] as const).map((mark) => (
          <View key={mark} style={styles.legendEntry}>
            <View style={[styles.dot, CELL_STYLES[mark]]} />
            <Text variant="small" style={styles.legendText}>
              {LEGEND[mark]}
            </Text>
          </View>
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * An answered and flagged question has no entry: its cell uses the answered colour plus a badge in
 * the flag's colour, and both are explained already.
 */
const LEGEND: Record<Exclude<QuestionMark, 'answeredFlagged'>, string> = {
  empty: 'Boş',
  answered: 'Cevaplandı',
  flagged: 'İşaretli',
};

/**
 * In a cell, the style for the current question comes last in the list, so its border replaces the
 * one set by the mark. The cell's fixed 44 by 44 includes the border, so a thicker frame does not
 * shift the grid.
 */
const styles = StyleSheet.create({
  title: {
    color: colors.text,
    marginBottom: spacing.md,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  cell: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sizes.radius.medium,
    borderWidth: 1,
  },
  empty: {
    backgroundColor: colors.white,
    borderColor: colors.lightText,
  },
  answered: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  flagged: {
    backgroundColor: colors.warning,
    borderColor: colors.warning,
  },
  // An answered question that is also flagged keeps its colour and wears the flag's in a corner.
  flagBadge: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.warning,
  },
  current: {
    borderWidth: 3,
    borderColor: colors.secondary,
  },
  number: {
    color: colors.text,
  },
  light: {
    color: colors.white,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.lg,
    marginVertical: spacing.lg,
  },
  legendEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
  },
  legendText: {
    color: colors.text,
  },
});

/**
 * Stands below the styles because it reads them as the module loads; the component looks it up
 * only when rendering, so it may be declared above. The Record type makes a new mark fail to
 * compile until it has a style here.
 */
const CELL_STYLES: Record<QuestionMark, object> = {
  empty: styles.empty,
  answered: styles.answered,
  flagged: styles.flagged,
  answeredFlagged: styles.answered,
};
