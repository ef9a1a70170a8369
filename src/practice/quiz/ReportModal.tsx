/*
 * Draws the report dialog purely from its props and keeps no state of its own. Taps and typing go
 * up through the two setters, and the new values come back down as props on the next render.
 * Sending and closing are callbacks too, so the dialog stays on screen until its owner turns
 * visible off.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing, text } from '../../app/theme';
import { TEXT_LIMITS } from '../../config/textLimits';
import { DialogFrame } from '../../ui/DialogFrame';
import { InlineInput } from '../../ui/InlineInput';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Text } from '../../ui/Text';
import { pressedProps } from '../../ui/webA11y';

import { MISSING_INFO_REASON, WRONG_ANSWER_REASON } from './errorReports';

export interface ReportModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Highlights the button whose text equals it; a value that matches neither button leaves both
   * plain.
   */
  reportReason: string;
  setReportReason: (reason: string) => void;
  customReason: string;
  setCustomReason: (reason: string) => void;
  /**
   * Takes no arguments: the owner reads the reason, the typed text and the question from its own
   * state. Pressing "Gönder" does not close the dialog by itself, which lets a failed send leave
   * it open with its inputs.
   */
  submitErrorReport: () => void;
}

/**
 * Each string is at once the button's key, its label, its accessibility name and the value handed
 * to setReportReason, so the entries must differ. They are drawn in this order.
 */
const REASONS = [WRONG_ANSWER_REASON, MISSING_INFO_REASON];

/**
 * "Hata Bildir": a reason button or a typed reason, then "Gönder". The backdrop and the back
 * key close it without sending; the inputs belong to the quiz and outlive the dialog.
 */
export function ReportModal({
  visible,
  onClose,
  reportReason,
  setReportReason,
  customReason,
  setCustomReason,
  submitErrorReport,
}: ReportModalProps) {
  return (
    <DialogFrame
      visible={visible}
      label="Hata Bildir"
      onClose={onClose}
      animation="slide"
      closesOnBackdrop
      header={
        <Text variant="title" accessibilityRole="header" style={styles.title}>
          Hata Bildir
        </Text>
      }
      footer={<PrimaryButton title="Gönder" onPress={submitErrorReport} />}
    >
      <Text variant="label" style={styles.prompt}>
        Lütfen hata sebebini seçin veya yazın:
      </Text>
      <View style={styles.reasons}>
        {REASONS.map((reason) => {
          // With reportReason equal to MISSING_INFO_REASON, this is false for the first button and
          // true for the second. Tapping the other button replaces the value, so two are never
          // chosen together; tapping the chosen one again sets the same value and does not clear
          // it.
          const chosen = reason === reportReason;
          // Later entries in a style array win, so the chosen style overrides the plain colours;
          // when chosen is false the entry is false, which React Native skips.
          return (
            <Pressable
              key={reason}
              accessibilityRole="button"
              accessibilityLabel={reason}
              {...pressedProps(chosen)}
              onPress={() => setReportReason(reason)}
              style={[styles.reason, chosen && styles.reasonChosen]}
            >
              <Text
                variant="label"
                weight="medium"
                style={[styles.reasonText, chosen && styles.reasonTextChosen]}
              >
                {reason}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <InlineInput
        accessibilityLabel="Diğer bir neden"
        placeholder="Diğer bir neden yazın..."
        value={customReason}
        onChangeText={setCustomReason}
        maxLength={TEXT_LIMITS.reportReason}
        style={styles.input}
      />
    </DialogFrame>
  );
}

/**
 * The chosen variants change colours only, so selecting a reason does not shift the layout. In
 * input, text.label is spread last, so its values win over any same-named key above it.
 */
const styles = StyleSheet.create({
  title: {
    marginBottom: spacing.sm,
    color: colors.secondary,
  },
  prompt: {
    marginBottom: spacing.lg,
    color: colors.text,
  },
  reasons: {
    flexDirection: 'row',
    gap: spacing.md,
    marginBottom: spacing.lg,
  },
  reason: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.background,
  },
  reasonChosen: {
    borderColor: colors.success,
    backgroundColor: colors.success,
  },
  reasonText: {
    color: colors.text,
  },
  reasonTextChosen: {
    color: colors.white,
  },
  input: {
    marginBottom: spacing.lg,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius.medium,
    ...text.label,
  },
});
