/*
 * Draws the question form and connects its parts. useQuestionForm holds the form's values and the
 * lesson and topic lists, useSendQuestion handles the sending and the success dialog, and the
 * screen itself keeps just which picker is open. Controls report a change by dispatching an
 * action, and the new form state flows back into the fields; choosing a lesson goes through
 * chooseLesson instead. On Gönder the whole form is handed to send, and the form is cleared once
 * that reports success.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../accounts';
import { colors, spacing } from '../app/theme';
import { TEXT_LIMITS } from '../config/textLimits';
import { CheckBox } from '../ui/CheckBox';
import { CopyNotice } from '../ui/CopyNotice';
import { Icon } from '../ui/icons';
import { LoadingView } from '../ui/LoadingView';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { useRadioGroup } from '../ui/useRadioGroup';

import { ChoiceDialog } from './ChoiceDialog';
import { OptionRow } from './OptionRow';
import { MAX_OPTIONS, optionLetter } from './questionForm';
import { SelectField } from './SelectField';
import { SentDialog } from './SentDialog';
import { useSignInPrompt } from './signInPrompt';
import { useQuestionForm } from './useQuestionForm';
import { useSendQuestion } from './useSendQuestion';

/** A signed-in user writes a multiple-choice question for a lesson and topic and sends it in. */
export function WriteQuestionScreen() {
  const { user, loading: authLoading } = useAuth();
  const insets = useSafeAreaInsets();
  const { form, dispatch, loading, lessons, topics, copyDownloadedAt, retryLists, chooseLesson } =
    useQuestionForm();
  // The hook takes user even when it is null: a send with nobody signed in has to lead to the
  // sign-in prompt instead of a write.
  const { busy, sentOpen, send, closeSent } = useSendQuestion(user);
  // One value serves both pickers, so the lesson and topic dialogs cannot be open together; null
  // means neither is.
  const [picker, setPicker] = useState<'lesson' | 'topic' | null>(null);
  // Both arguments are needed: while the sign-in state is loading, user can be null for someone
  // who turns out to be signed in, and a prompt then would be wrong.
  useSignInPrompt(user !== null, authLoading);
  // The group needs a number, so no mark becomes -1. Using ?? and not || matters here: position 0,
  // the first option, is a real answer and must stay 0.
  const correctAnswer = useRadioGroup({
    label: 'Doğru cevap',
    count: form.options.length,
    chosen: form.correct ?? -1,
    onChoose: (position) => dispatch({ type: 'correctMarked', position }),
  });

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render, with or without the spinner.
  if (loading) {
    return (
      <Screen topBand>
        <LoadingView text="Yükleniyor..." />
      </Screen>
    );
  }

  async function handleSubmit() {
    // The form is cleared only when send resolves to a true value; after a failed send the entries
    // stay for another try.
    if (await send(form)) dispatch({ type: 'sent' });
  }

  // At the limit a row can go; one below it the remove buttons are gone again, so with a limit of
  // 5 removing stops at 4 rows.
  const removable = form.options.length === MAX_OPTIONS;

  // The topic field waits for a lesson, since topics belong to one. The dialogs come after the
  // form in the tree, and the tests find a picker's entry as the last button of its name, so
  // moving them above the form would break that lookup.
  return (
    <Screen
      topBand
      scroll
      contentStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxl }]}
    >
      <Text variant="headline" weight="bold" accessibilityRole="header" style={styles.title}>
        Soru Yazma Formu
      </Text>
      <CopyNotice downloadedAt={copyDownloadedAt} onRetry={retryLists} />

      <Text variant="body" weight="semiBold" style={styles.label}>
        Ders Seçin:
      </Text>
      <SelectField
        value={form.lesson}
        placeholder="Ders Seçiniz"
        onPress={() => setPicker('lesson')}
      />
      {form.lesson !== '' ? (
        <>
          <Text variant="body" weight="semiBold" style={styles.label}>
            Konu Seçin:
          </Text>
          <SelectField
            value={form.topic}
            placeholder="Konu Seçiniz"
            onPress={() => setPicker('topic')}
          />
        </>
      ) : null}

      <Text variant="body" weight="semiBold" style={styles.label}>
        Soru Metni
      </Text>
      <TextField
        label="Soru Metni"
        labelHidden
        placeholder="Soru metnini buraya yazın..."
        multiline={{ height: 120, grows: true }}
        value={form.question}
        onChangeText={(changed) => dispatch({ type: 'questionChanged', text: changed })}
        maxLength={TEXT_LIMITS.questionText}
        style={styles.question}
      />

      <View style={styles.optionsHeader}>
        <Text variant="body" weight="semiBold" style={styles.label}>
          Şıklar
        </Text>
        {form.options.length < MAX_OPTIONS ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Şık Ekle"
            onPress={() => dispatch({ type: 'optionAdded' })}
            style={styles.addOption}
          >
            <Icon name="add-circle" size={22} color={colors.primary} />
            <Text variant="label" weight="medium" style={styles.addOptionText}>
              Şık Ekle
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View {...correctAnswer.groupProps}>
        {form.options.map((option, position) => (
          <OptionRow
            // Rows are positions: the texts move up when one above them is removed.
            key={position}
            letter={optionLetter(position)}
            text={option}
            marked={form.correct === position}
            removable={removable}
            onChangeText={(changed) => dispatch({ type: 'optionChanged', position, text: changed })}
            markProps={correctAnswer.radioProps(position)}
            onRemove={() => dispatch({ type: 'optionRemoved', position })}
          />
        ))}
      </View>

      <View style={styles.showName}>
        <CheckBox
          label="Soruda ismim görünsün"
          checked={form.showName}
          onChange={() => dispatch({ type: 'showNameToggled' })}
        />
        <Text variant="body" style={styles.showNameText}>
          Soruda ismim görünsün
        </Text>
      </View>

      <PrimaryButton title="Gönder" onPress={() => void handleSubmit()} busy={busy} />

      <ChoiceDialog
        visible={picker === 'lesson'}
        title="Ders Seçiniz"
        choices={lessons}
        chosen={form.lesson}
        onChoose={(lesson) => {
          setPicker(null);
          // Not a plain dispatch: a chosen lesson also brings a load of its topics, and the topic
          // chosen before is dropped.
          chooseLesson(lesson);
        }}
        onClose={() => setPicker(null)}
      />
      <ChoiceDialog
        visible={picker === 'topic'}
        title="Konu Seçiniz"
        choices={topics}
        chosen={form.topic}
        onChoose={(topic) => {
          setPicker(null);
          // The topic needs no load of its own, so a dispatch is enough.
          dispatch({ type: 'topicChosen', topic });
        }}
        onClose={() => setPicker(null)}
      />
      <SentDialog visible={sentOpen} onClose={closeSent} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: spacing.lgPlus,
    paddingHorizontal: spacing.lgPlus,
  },
  title: {
    marginBottom: spacing.lg,
    color: colors.secondary,
    textAlign: 'center',
  },
  label: {
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    color: colors.text,
  },
  question: {
    marginBottom: 0,
  },
  optionsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  addOption: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  addOptionText: {
    marginLeft: spacing.xxs,
    color: colors.primary,
  },
  showName: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.xl,
  },
  showNameText: {
    marginLeft: spacing.smPlus,
    color: colors.text,
  },
});
