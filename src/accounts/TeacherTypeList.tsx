/*
 * Lists TEACHER_TYPES as radio rows and marks the one equal to value. It keeps no selection of its
 * own: a press reports the type through onSelect, and the mark moves once the parent passes the
 * new value back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes, spacing, text, tint } from '../app/theme';
import { FieldError, FieldLabel } from '../ui/FieldText';
import { TEACHER_TYPES } from './teacherTypes';

export interface TeacherTypeListProps {
  /**
   * Compared by exact equality, so a value that matches no type leaves all rows unmarked.
   */
  value: string;
  onSelect: (type: string) => void;
  /**
   * An empty string counts as no error, like undefined.
   */
  error?: string;
}

/** The teacher-candidate types as a short list that scrolls inside the page. */
export function TeacherTypeList({ value, onSelect, error }: TeacherTypeListProps) {
  // nestedScrollEnabled lets the list scroll inside a scrolling page on Android. With "handled", a
  // tap on a row selects it even while the keyboard is open, instead of only closing the keyboard.
  return (
    <View style={styles.field}>
      <FieldLabel>Öğretmen Adayı Tipi</FieldLabel>
      <ScrollView
        style={[styles.list, error ? styles.listError : null]}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        {TEACHER_TYPES.map((type) => {
          const chosen = type === value;
          return (
            <Pressable
              key={type}
              accessibilityRole="radio"
              accessibilityLabel={type}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => onSelect(type)}
              style={[styles.row, chosen && styles.rowChosen]}
            >
              <Text style={[styles.rowText, chosen && styles.rowTextChosen]}>{type}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {error ? <FieldError message={error} /> : null}
    </View>
  );
}

/**
 * The height is a maximum, so a shorter list shrinks to its rows and a longer one scrolls within
 * 200 points.
 */
const styles = StyleSheet.create({
  field: {
    marginBottom: spacing.lgPlus,
  },
  list: {
    maxHeight: 200,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.white,
  },
  listError: {
    borderColor: colors.error,
  },
  row: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  rowChosen: {
    backgroundColor: tint(colors.primary, '10'),
  },
  rowText: {
    ...text.label,
    color: colors.text,
  },
  rowTextChosen: {
    color: colors.primary,
    fontFamily: fonts.medium,
  },
});
