import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes, tint } from '../app/theme';
import { TEACHER_TYPES } from './teacherTypes';

export interface TeacherTypeListProps {
  value: string;
  onSelect: (type: string) => void;
  error?: string;
}

/** The teacher-candidate types as a short list that scrolls inside the page. */
export function TeacherTypeList({ value, onSelect, error }: TeacherTypeListProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>Öğretmen Adayı Tipi</Text>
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
      {error ? <Text style={styles.errorText}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginBottom: 20,
  },
  label: {
    marginBottom: 6,
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: 14,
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
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  rowChosen: {
    backgroundColor: tint(colors.primary, '10'),
  },
  rowText: {
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  rowTextChosen: {
    color: colors.primary,
    fontFamily: fonts.medium,
  },
  errorText: {
    marginTop: 4,
    color: colors.error,
    fontFamily: fonts.regular,
    fontSize: 12,
  },
});
