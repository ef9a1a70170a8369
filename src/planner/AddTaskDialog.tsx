/*
 * Draws the form for a new study task and keeps no state of its own. The draft comes in from the
 * parent, an edit goes back out as a whole new draft through `onChange`, and the fields change
 * only when the parent renders with it. Saving and closing are likewise left to the parent's
 * callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';
import { TEXT_LIMITS } from '../config/textLimits';
import { DialogFrame } from '../ui/DialogFrame';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';

import { DURATION_MAX_DIGITS, durationFromText, type TaskDraft } from './taskDraft';

export interface AddTaskDialogProps {
  visible: boolean;
  draft: TaskDraft;
  /**
   * Gets the full draft, not just the changed field. It is copied from the draft of the last
   * render, so the parent has to store one edit before the next arrives or the earlier one is
   * lost.
   */
  onChange: (draft: TaskDraft) => void;
  /** Closes the form; the draft stays. */
  onCancel: () => void;
  /**
   * Called without checking the draft here: an empty title reaches the parent, which must refuse
   * it.
   */
  onSave: () => void;
  /**
   * Marks only the save button as busy; the cancel button and the fields don't look at it.
   */
  saving: boolean;
}

/** The add-task form: title, optional description and planned minutes. */
export function AddTaskDialog({
  visible,
  draft,
  onChange,
  onCancel,
  onSave,
  saving,
}: AddTaskDialogProps) {
  // The frame's own close request and the "İptal" button share `onCancel`, so both ways out treat
  // the draft alike. The minutes field shows the parsed number rather than the typed text, so
  // clearing it brings back the default of 30.
  return (
    <DialogFrame
      visible={visible}
      label="Yeni Çalışma Görevi"
      onClose={onCancel}
      animation="slide"
      header={
        <Text variant="title" style={styles.heading}>
          Yeni Çalışma Görevi
        </Text>
      }
      footer={
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="İptal"
            onPress={onCancel}
            style={styles.cancel}
          >
            <Text variant="body" weight="medium" style={styles.cancelText}>
              İptal
            </Text>
          </Pressable>
          <View style={styles.save}>
            <PrimaryButton title="Kaydet" onPress={onSave} busy={saving} />
          </View>
        </View>
      }
    >
      <TextField
        label="Başlık"
        placeholder="Görev başlığı"
        value={draft.title}
        onChangeText={(title) => onChange({ ...draft, title })}
        maxLength={TEXT_LIMITS.taskTitle}
      />
      <TextField
        label="Açıklama (İsteğe bağlı)"
        placeholder="Görev açıklaması"
        value={draft.description}
        onChangeText={(description) => onChange({ ...draft, description })}
        maxLength={TEXT_LIMITS.taskDescription}
        multiline={{ height: 80, grows: true }}
      />
      <TextField
        label="Süre (dakika)"
        placeholder="30"
        value={String(draft.duration)}
        onChangeText={(typed) => onChange({ ...draft, duration: durationFromText(typed) })}
        keyboardType="number-pad"
        maxLength={DURATION_MAX_DIGITS}
        style={styles.lastField}
      />
    </DialogFrame>
  );
}

/**
 * Both buttons have `flex: 1` and so split the row evenly, with two `spacing.sm` margins between
 * them.
 */
const styles = StyleSheet.create({
  heading: {
    marginBottom: spacing.md,
    color: colors.secondary,
    textAlign: 'center',
  },
  lastField: {
    marginBottom: spacing.lgPlus,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  cancel: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.mdPlus,
    marginRight: spacing.sm,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.backgroundSecondary,
  },
  cancelText: {
    color: colors.text,
  },
  save: {
    flex: 1,
    marginLeft: spacing.sm,
  },
});
