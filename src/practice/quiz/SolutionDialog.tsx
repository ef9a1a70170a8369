import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '../../app/theme';

export interface SolutionDialogProps {
  visible: boolean;
  /** The worked solution of the question on screen. */
  solution: string;
  onClose: () => void;
}

/** "Çözüm": the worked solution over a dimmed screen; the back key closes it too. */
export function SolutionDialog({ visible, solution, onClose }: SolutionDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.container}>
        <View style={styles.backdrop} />
        <View style={styles.dialog} accessibilityViewIsModal>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.secondary,
    opacity: 0.55,
  },
  dialog: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderRadius: sizes.radius.large,
    padding: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: {
    color: colors.secondary,
    fontFamily: fonts.semiBold,
    fontSize: 18,
  },
  body: {
    flexGrow: 0,
  },
  text: {
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 23,
  },
});
