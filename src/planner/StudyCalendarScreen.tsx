/*
 * Keeps the chosen day, the view mode and the task draft, and hands them down to the controls that
 * show or change them. A day picked in either view becomes selectedDate, and each render works out
 * the calendar marks, the panel's tasks and the date text from it and from the hook's tasks.
 * Saving joins the draft to that same day. The add dialog stands outside the loading branch, so it
 * stays mounted while tasks load.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../accounts';
import { colors, spacing } from '../app/theme';
import { showAlert } from '../platform/alerts';
import { Header } from '../ui/Header';
import { LoadingView } from '../ui/LoadingView';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';

import { AddTaskDialog } from './AddTaskDialog';
import { MonthCalendar } from './MonthCalendar';
import {
  dayFromKey,
  dayKey,
  formatDate,
  getMarkedDates,
  getTasksForSelectedDate,
  weekDays,
} from './studyDates';
import { addRefusal, EMPTY_DRAFT, taskFields, type TaskDraft } from './taskDraft';
import { TaskPanel } from './TaskPanel';
import { useStudyTasks } from './useStudyTasks';
import { ViewSwitch, type ViewMode } from './ViewSwitch';
import { WeekRow } from './WeekRow';

/** The calendar tab: a week row or a month grid, the chosen day's tasks, and adding tasks. */
export function StudyCalendarScreen() {
  const { user } = useAuth();
  // A missing user becomes null here, so the hook gets either a uid or null, not undefined.
  const { tasks, loading, addTask, toggleTaskCompletion, deleteTask } = useStudyTasks(
    user?.uid ?? null,
  );
  // Starts with the current time of day, while a day picked later is a local midnight. Compare it
  // by day key, not by timestamp.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [viewMode, setViewMode] = useState<ViewMode>('weekly');
  const [formVisible, setFormVisible] = useState(false);
  // Kept here rather than in the dialog: cancelling just hides the form, so what was typed is
  // there when it opens again.
  const [draft, setDraft] = useState<TaskDraft>(EMPTY_DRAFT);
  const [saving, setSaving] = useState(false);

  async function handleSave() {
    const refusal = addRefusal(user !== null, draft);
    if (refusal !== null) {
      showAlert('Uyarı', refusal);
      return;
    }
    setSaving(true);
    // The draft holds no day of its own; the date comes from the day selected when save is
    // pressed.
    const added = await addTask(taskFields(draft, selectedDate));
    setSaving(false);
    // When the result is false the form stays open with its draft, so the user can try again
    // without retyping.
    if (added) {
      setFormVisible(false);
      setDraft(EMPTY_DRAFT);
      showAlert('Başarılı', 'Yeni çalışma görevi eklendi.');
    }
  }

  return (
    <Screen header={<Header title="Çalışma Takvimi" />} scroll>
      <ViewSwitch mode={viewMode} onChange={setViewMode} />
      {loading ? (
        <View style={styles.loading}>
          <LoadingView text="Görevler yükleniyor..." />
        </View>
      ) : (
        <>
          {viewMode === 'weekly' ? (
            <WeekRow
              days={weekDays(new Date())}
              selectedDate={selectedDate}
              onSelect={setSelectedDate}
            />
          ) : (
            <MonthCalendar
              initialDay={dayKey(selectedDate)}
              marks={getMarkedDates(tasks, selectedDate)}
              onSelectDay={(key) => setSelectedDate(dayFromKey(key))}
            />
          )}
          <Text variant="bodyLarge" weight="semiBold" style={styles.selectedDate}>
            {formatDate(selectedDate, 'd MMMM yyyy')}
          </Text>
          <TaskPanel
            tasks={getTasksForSelectedDate(tasks, selectedDate)}
            onAdd={() => setFormVisible(true)}
            onToggle={toggleTaskCompletion}
            onDelete={deleteTask}
          />
        </>
      )}
      <AddTaskDialog
        visible={formVisible}
        draft={draft}
        onChange={setDraft}
        onCancel={() => setFormVisible(false)}
        onSave={handleSave}
        saving={saving}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: {
    paddingVertical: spacing.huge,
  },
  selectedDate: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    color: colors.secondary,
  },
});
