import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, lineHeights, sizes, spacing } from '../../app/theme';
import { Text } from '../../ui/Text';

export interface QuizHintProps {
  onClose: () => void;
}

/** Distance of the hint box below the safe top edge: just under the advance-mode button. */
const HINT_OFFSET = 104;

/** The first-use hint: a dimmed screen with a box pointing up at the advance-mode button. */
export function QuizHint({ onClose }: QuizHintProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.overlay}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="İpucunu kapat"
        onPress={onClose}
        style={styles.backdrop}
      />
      {/* Beside the close button, not in it, so that screen readers read the hint as text; a
          tap on it closes the hint too, but it is no second stop for the keyboard. */}
      <Pressable
        accessible={false}
        focusable={false}
        onPress={onClose}
        style={[styles.box, { top: insets.top + HINT_OFFSET }]}
      >
        <View style={styles.pointer} />
        <Text variant="small" style={styles.line}>
          Otomatik mod: Cevap seçildiğinde otomatik ilerler
        </Text>
        <Text variant="small" style={styles.line}>
          Manuel mod: Sonraki soru butonuyla ilerler
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.secondary,
    opacity: 0.55,
  },
  box: {
    position: 'absolute',
    right: 12,
    maxWidth: 260,
    padding: spacing.md,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.white,
  },
  pointer: {
    position: 'absolute',
    top: -8,
    right: 28,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderBottomColor: colors.white,
  },
  line: {
    color: colors.text,
    lineHeight: lineHeights.compact,
    marginVertical: spacing.hairline,
  },
});
