/*
 * Shows a solution text in a dialog frame with a title row and a scrolling body; the owner holds
 * the visibility, and the close button and the frame both report through `onClose`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, text } from '../../app/theme';
import { DialogFrame } from '../../ui/DialogFrame';
import { IconButton } from '../../ui/IconButton';

export interface SolutionDialogProps {
  visible: boolean;
  /** The worked solution of the question on screen. */
  solution: string;
  onClose: () => void;
}

/** "Çözüm": the worked solution over a dimmed screen; the back key closes it too. */
export function SolutionDialog({ visible, solution, onClose }: SolutionDialogProps) {
  return (
    <DialogFrame visible={visible} label="Çözüm" onClose={onClose} boxStyle={styles.dialog}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          Çözüm
        </Text>
        <IconButton icon="close" label="Kapat" onPress={onClose} color={colors.lightText} />
      </View>
      <ScrollView style={styles.body}>
        <Text style={styles.text}>{solution}</Text>
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The box stops at 80% of the height available to it. `flexGrow: 0` keeps the scroll area from
 * stretching, so a short solution gives a small dialog. `lineHeight` follows the spread so that it
 * wins over any value in `text.body`.
 */
const styles = StyleSheet.create({
  dialog: {
    maxHeight: '80%',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: {
    color: colors.secondary,
    ...text.title,
  },
  body: {
    flexGrow: 0,
  },
  text: {
    color: colors.text,
    ...text.body,
    lineHeight: 23,
  },
});
