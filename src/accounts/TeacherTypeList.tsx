/*
 * Offers the teacher types as a radio group in a height-limited scroll area, with a label above
 * and an error below. The chosen type is held by the caller: value comes in, onSelect reports a
 * choice, and the list changes once the new value is passed back. The radio group hook works with
 * positions, so this component translates between those and the type strings.
 */
import { useId, useImperativeHandle, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing, tint } from '../app/theme';
import { FieldError, FieldLabel } from '../ui/FieldText';
import { Text } from '../ui/Text';
import { useRadioGroup } from '../ui/useRadioGroup';
import { invalidFieldProps } from '../ui/webA11y';

import { TEACHER_TYPES } from './teacherTypes';

/**
 * Used for both the visible label and the group's accessible name, which keeps the two equal.
 */
const LABEL = 'Öğretmen Adayı Tipi';

export interface TeacherTypeListProps {
  /**
   * A string that matches none of the types, such as '', leaves the list without a chosen row.
   */
  value: string;
  onSelect: (type: string) => void;
  /**
   * An empty string counts as no error, the same as leaving it out.
   */
  error?: string;
  /** Lets a form put the focus on the list when it has an error. */
  ref?: Ref<{ focus: () => void }>;
}

/** The teacher-candidate types as a short list that scrolls inside the page. */
export function TeacherTypeList({ value, onSelect, error, ref }: TeacherTypeListProps) {
  const errorId = useId();
  // chosen is -1 when value is not in the list, because findIndex finds nothing.
  const group = useRadioGroup({
    label: LABEL,
    count: TEACHER_TYPES.length,
    chosen: TEACHER_TYPES.findIndex((type) => type === value),
    onChoose: (position) => onSelect(TEACHER_TYPES[position]),
  });
  // Has no dependency list, so the handle is rebuilt at each render and passes on the current
  // group.focus.
  useImperativeHandle(ref, () => ({ focus: group.focus }));
  // The same errorId goes to the list and to the message, which ties the two together.
  // nestedScrollEnabled lets the list scroll inside the scrolling page on Android, and 'handled'
  // lets the first tap choose a row while the keyboard is open.
  return (
    <View style={styles.field}>
      <FieldLabel>{LABEL}</FieldLabel>
      <ScrollView
        {...group.groupProps}
        {...invalidFieldProps(errorId, error)}
        style={[styles.list, error ? styles.listError : null]}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        {TEACHER_TYPES.map((type, position) => {
          const chosen = type === value;
          return (
            <Pressable
              key={type}
              {...group.radioProps(position)}
              accessibilityLabel={type}
              style={[styles.row, chosen && styles.rowChosen]}
            >
              <Text
                variant="label"
                weight={chosen ? 'medium' : undefined}
                style={[styles.rowText, chosen && styles.rowTextChosen]}
              >
                {type}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {error ? <FieldError id={errorId} message={error} /> : null}
    </View>
  );
}

/**
 * maxHeight is what makes the list scroll: rows beyond 200 points are reached inside it and do not
 * lengthen the page.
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
    color: colors.text,
  },
  rowTextChosen: {
    color: colors.primary,
  },
});
