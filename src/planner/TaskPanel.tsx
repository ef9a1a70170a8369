/*
 * Shows an add button above either an empty-day message or one row per task. It keeps no state and
 * does no filtering: the caller passes in the day's tasks, and presses travel back up through the
 * three callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';
import { Card } from '../ui/Card';
import { Icon } from '../ui/icons';
import { StatusView } from '../ui/StatusView';
import { Text } from '../ui/Text';

import type { StudyTask } from './studyTasks';
import { TaskRow } from './TaskRow';

export interface TaskPanelProps {
  /** The tasks of the selected day. */
  tasks: StudyTask[];
  /**
   * Carries no day or task, so the caller must know which day is being added to.
   */
  onAdd: () => void;
  /**
   * Handed unchanged to each row, which calls it with its own task's id.
   */
  onToggle: (taskId: string) => void;
  onDelete: (taskId: string) => void;
}

/** The selected day's tasks under the "Görevler" title and its add button. */
export function TaskPanel({ tasks, onAdd, onToggle, onDelete }: TaskPanelProps) {
  // Rows follow the order of the array. Each is keyed by task id, so ids must be unique within the
  // list for React to match rows after an add or delete.
  return (
    <Card elevation="flat" style={styles.panel}>
      <View style={styles.heading}>
        <Text variant="title" style={styles.title}>
          Görevler
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Görev ekle"
          onPress={onAdd}
          style={styles.addButton}
        >
          <Icon name="add" size={24} color={colors.white} />
        </Pressable>
      </View>
      {tasks.length === 0 ? (
        <StatusView
          variant="inline"
          icon="event-busy"
          iconColor={colors.textSecondary}
          message="Bu tarih için görev bulunmuyor"
        />
      ) : (
        tasks.map((task) => (
          <TaskRow key={task.id} task={task} onToggle={onToggle} onDelete={onDelete} />
        ))
      )}
    </Card>
  );
}

/**
 * The add button's radius is half its 40-point side, which makes it a circle; change both
 * together.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    marginBottom: spacing.xl,
    padding: spacing.lg,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  title: {
    color: colors.secondary,
  },
  addButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
});
