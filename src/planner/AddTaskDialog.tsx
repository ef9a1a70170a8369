import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TEXT_LIMITS } from '../app/textLimits';
import { colors, fonts, sizes } from '../app/theme';
import { DialogFrame } from '../ui/DialogFrame';
import { PrimaryButton } from '../ui/PrimaryButton';
import { DURATION_MAX_DIGITS, durationFromText, type TaskDraft } from './taskDraft';

export interface AddTaskDialogProps {
  visible: boolean;
  draft: TaskDraft;
  onChange: (draft: TaskDraft) => void;
  /** Closes the form; the draft stays. */
  onCancel: () => void;
  onSave: () => void;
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
  return (
    <DialogFrame visible={visible} label="Yeni Çalışma Görevi" onClose={onCancel} animation="slide">
      <Text style={styles.heading}>Yeni Çalışma Görevi</Text>
      <Text style={styles.label}>Başlık</Text>
      <TextInput
        accessibilityLabel="Başlık"
        placeholder="Görev başlığı"
        placeholderTextColor={colors.textSecondary}
        value={draft.title}
        onChangeText={(title) => onChange({ ...draft, title })}
        maxLength={TEXT_LIMITS.taskTitle}
        style={styles.input}
      />
      <Text style={styles.label}>Açıklama (İsteğe bağlı)</Text>
      <TextInput
        accessibilityLabel="Açıklama (İsteğe bağlı)"
        placeholder="Görev açıklaması"
        placeholderTextColor={colors.textSecondary}
        value={draft.description}
        onChangeText={(description) => onChange({ ...draft, description })}
        maxLength={TEXT_LIMITS.taskDescription}
        multiline
        style={[styles.input, styles.multiline]}
      />
      <Text style={styles.label}>Süre (dakika)</Text>
      <TextInput
        accessibilityLabel="Süre (dakika)"
        placeholder="30"
        placeholderTextColor={colors.textSecondary}
        value={String(draft.duration)}
        onChangeText={(text) => onChange({ ...draft, duration: durationFromText(text) })}
        keyboardType="number-pad"
        maxLength={DURATION_MAX_DIGITS}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="İptal"
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>İptal</Text>
        </Pressable>
        <View style={styles.save}>
          <PrimaryButton title="Kaydet" onPress={onSave} busy={saving} />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginBottom: 12,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.secondary,
    textAlign: 'center',
  },
  label: {
    marginTop: 8,
    marginBottom: 4,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.text,
  },
  input: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.background,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
  },
  multiline: {
    minHeight: 80,
    textAlignVertical: 'top',
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
  },
  cancel: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    marginRight: 8,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.backgroundSecondary,
  },
  cancelText: {
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.text,
  },
  save: {
    flex: 1,
    marginLeft: 8,
  },
});
