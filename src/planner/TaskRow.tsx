/*
 * Draws a task from its props alone and reports presses by id. The tick shown comes from
 * task.completed, so it changes when the parent passes an updated task, not at the moment of the
 * press. An empty description gets no text element.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';
import { checkboxProps } from '../ui/checkboxProps';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';

import type { StudyTask } from './studyTasks';

export interface TaskRowProps {
  task: StudyTask;
  /**
   * Receives the id but not the wanted state, so the receiver works out the new value from the
   * task's present one.
   */
  onToggle: (taskId: string) => void;
  onDelete: (taskId: string) => void;
}

/** One task: its tick box, texts and delete button. */
export function TaskRow({ task, onToggle, onDelete }: TaskRowProps) {
  // The label follows the spread of checkboxProps, so the task title wins over any label in the
  // spread. A style entry of false, as for an open task, is ignored by React Native.
  return (
    <View style={styles.row}>
      <Pressable
        {...checkboxProps(task.completed, () => onToggle(task.id))}
        accessibilityLabel={task.title}
        hitSlop={8}
        style={[styles.checkbox, task.completed && styles.checkedBox]}
      >
        {task.completed ? <Icon name="check" size={18} color={colors.white} /> : null}
      </Pressable>
      <View style={styles.texts}>
        <Text
          variant="body"
          weight="medium"
          style={[styles.title, task.completed && styles.completedTitle]}
        >
          {task.title}
        </Text>
        {task.description !== '' ? (
          <Text variant="small" style={styles.description}>
            {task.description}
          </Text>
        ) : null}
        <Text variant="caption" style={styles.duration}>{`Süre: ${task.duration} dakika`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Görevi sil"
        hitSlop={8}
        onPress={() => onDelete(task.id)}
      >
        <Icon name="delete" size={24} color={colors.error} />
      </Pressable>
    </View>
  );
}

/**
 * The 26-point box is a circle through its radius of 13, and a hitSlop of 8 on each side widens
 * its touch area to 42 points. The delete icon of 24 reaches 40 the same way.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  checkbox: {
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 13,
    borderWidth: 2,
    borderColor: colors.primary,
  },
  checkedBox: {
    borderColor: colors.success,
    backgroundColor: colors.success,
  },
  texts: {
    flex: 1,
    marginHorizontal: spacing.md,
  },
  title: {
    color: colors.text,
  },
  completedTitle: {
    textDecorationLine: 'line-through',
    color: colors.lightText,
  },
  description: {
    marginTop: spacing.hairline,
    color: colors.lightText,
  },
  duration: {
    marginTop: spacing.xxs,
    color: colors.lightText,
  },
});
