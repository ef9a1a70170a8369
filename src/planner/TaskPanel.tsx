import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '../app/theme';
import type { StudyTask } from './studyTasks';
import { TaskRow } from './TaskRow';

export interface TaskPanelProps {
  /** The tasks of the selected day. */
  tasks: StudyTask[];
  onAdd: () => void;
  onToggle: (taskId: string) => void;
  onDelete: (taskId: string) => void;
}

/** The selected day's tasks under the "Görevler" title and its add button. */
export function TaskPanel({ tasks, onAdd, onToggle, onDelete }: TaskPanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.heading}>
        <Text style={styles.title}>Görevler</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Görev ekle"
          onPress={onAdd}
          style={styles.addButton}
        >
          <MaterialIcons name="add" size={24} color={colors.white} />
        </Pressable>
      </View>
      {tasks.length === 0 ? (
        <View style={styles.empty}>
          <MaterialIcons name="event-busy" size={40} color={colors.textSecondary} />
          <Text style={styles.emptyText}>Bu tarih için görev bulunmuyor</Text>
        </View>
      ) : (
        tasks.map((task) => (
          <TaskRow key={task.id} task={task} onToggle={onToggle} onDelete={onDelete} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 24,
    padding: 16,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 18,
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
  empty: {
    alignItems: 'center',
    paddingVertical: 24,
  },
  emptyText: {
    marginTop: 8,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.lightText,
  },
});
