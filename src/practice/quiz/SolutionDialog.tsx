import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, text } from '../../app/theme';
import { DialogFrame } from '../../ui/DialogFrame';

export interface SolutionDialogProps {
  visible: boolean;
  /** The worked solution of the question on screen. */
  solution: string;
  onClose: () => void;
}

/** "Çözüm": the worked solution over a dimmed screen; the back key closes it too. */
export function SolutionDialog({ visible, solution, onClose }: SolutionDialogProps) {
  return (
    <DialogFrame visible={visible} onClose={onClose} boxStyle={styles.dialog}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          Çözüm
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={onClose}
          hitSlop={10}
        >
          <MaterialIcons name="close" size={24} color={colors.lightText} />
        </Pressable>
      </View>
      <ScrollView style={styles.body}>
        <Text style={styles.text}>{solution}</Text>
      </ScrollView>
    </DialogFrame>
  );
}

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
