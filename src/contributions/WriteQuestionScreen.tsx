import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../accounts/AuthContext';
import { goBack, navigateTo } from '../app/navigation/navigation';
import { TEXT_LIMITS } from '../app/textLimits';
import { colors, fonts, sizes } from '../app/theme';
import { showAlert } from '../platform/alerts';
import { logError } from '../platform/log';
import { fetchPracticeLessonNames, fetchPracticeTopicNames } from '../practice/questionBank';
import { CheckBox } from '../ui/CheckBox';
import { LoadingView } from '../ui/LoadingView';
import { PrimaryButton } from '../ui/PrimaryButton';
import { StatusBarBand } from '../ui/StatusBarBand';
import { ChoiceDialog } from './ChoiceDialog';
import { OptionRow } from './OptionRow';
import {
  EMPTY_FORM,
  isFormComplete,
  MAX_OPTIONS,
  optionLetter,
  questionFormReducer,
} from './questionForm';
import { readTeacherType, sendQuestionSuggestion } from './questionSuggestions';
import { SelectField } from './SelectField';
import { SentDialog } from './SentDialog';

/** How long the success dialog stays before the screen closes. */
export const SENT_DIALOG_MS = 2000;

function promptSignIn(): void {
  showAlert('Giriş Yapın', 'Soru yazabilmek için lütfen giriş yapın.', [
    { text: 'Tamam', onPress: () => navigateTo('Login') },
  ]);
}

/** The teacher type read for one account, so that another account never sends with it. */
interface AuthorType {
  uid: string;
  teacherType: string | null;
}

/** Topics as loaded for one lesson: only the chosen lesson's topics can be picked. */
interface LessonTopics {
  lesson: string;
  topics: string[];
}

/** A signed-in user writes a multiple-choice question for a lesson and topic and sends it in. */
export function WriteQuestionScreen() {
  const { user, loading: authLoading } = useAuth();
  const insets = useSafeAreaInsets();
  const [form, dispatch] = useReducer(questionFormReducer, EMPTY_FORM);
  const [lessons, setLessons] = useState<string[]>([]);
  const [loadedTopics, setLoadedTopics] = useState<LessonTopics>({ lesson: '', topics: [] });
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [picker, setPicker] = useState<'lesson' | 'topic' | null>(null);
  const [sentOpen, setSentOpen] = useState(false);
  const [authorType, setAuthorType] = useState<AuthorType | null>(null);
  const latestTopicLoad = useRef(0);
  const sending = useRef(false);
  const promptedSignedOut = useRef(false);
  const uid = user?.uid ?? null;

  useEffect(() => {
    async function fetchLessons() {
      try {
        setLessons(await fetchPracticeLessonNames());
      } catch (error) {
        logError('Dersler yüklenirken hata:', error);
        showAlert('Hata', 'Dersler yüklenirken bir hata oluştu.');
      } finally {
        setLoading(false);
      }
    }
    void fetchLessons();
  }, []);

  useEffect(() => {
    if (uid !== null) {
      promptedSignedOut.current = false;
      return;
    }
    // After a reload the restored sign-in arrives a moment later: nobody is signed in only once
    // the sign-in state is known. One prompt per signed-out stretch, however often loading flips.
    if (authLoading || promptedSignedOut.current) return;
    promptedSignedOut.current = true;
    promptSignIn();
  }, [uid, authLoading]);

  useEffect(() => {
    if (uid === null) return;
    let current = true;
    readTeacherType(uid).then(
      (teacherType) => {
        if (current) setAuthorType({ uid, teacherType });
      },
      (error: unknown) => logError('TeacherType bilgisi alınamadı:', error),
    );
    return () => {
      current = false;
    };
  }, [uid]);

  useEffect(() => {
    if (!sentOpen) return;
    const timer = setTimeout(() => {
      setSentOpen(false);
      goBack();
    }, SENT_DIALOG_MS);
    return () => clearTimeout(timer);
  }, [sentOpen]);

  async function fetchTopics(lesson: string) {
    latestTopicLoad.current += 1;
    const load = latestTopicLoad.current;
    try {
      const topics = await fetchPracticeTopicNames(lesson);
      // Loads that overlap end as the lesson chosen last.
      if (load !== latestTopicLoad.current) return;
      setLoadedTopics({ lesson, topics });
      dispatch({ type: 'topicChosen', topic: '' });
    } catch (error) {
      logError('Konular yüklenirken hata:', error);
      // A load for a lesson no longer chosen says nothing about the topics now shown.
      if (load === latestTopicLoad.current) {
        showAlert('Hata', 'Konular yüklenirken bir hata oluştu.');
      }
    }
  }

  function chooseLesson(lesson: string) {
    dispatch({ type: 'lessonChosen', lesson });
    setPicker(null);
    void fetchTopics(lesson);
  }

  function chooseTopic(topic: string) {
    dispatch({ type: 'topicChosen', topic });
    setPicker(null);
  }

  async function handleSubmit() {
    if (user === null) {
      promptSignIn();
      return;
    }
    if (!isFormComplete(form) || form.correct === null) {
      showAlert('Hata', 'Lütfen tüm alanları doldurun ve doğru cevabı seçin.');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await sendQuestionSuggestion(
        {
          soru: form.question,
          siklar: form.options,
          dogruCevap: form.correct,
          lesson: form.lesson,
          topic: form.topic,
        },
        {
          uid: user.uid,
          displayName: user.displayName,
          showName: form.showName,
          teacherType: authorType?.uid === user.uid ? authorType.teacherType : null,
        },
      );
      setSentOpen(true);
      dispatch({ type: 'sent' });
    } catch (error) {
      logError('Soru gönderme hatası:', error);
      showAlert('Hata', 'Soru gönderilirken bir hata oluştu. Lütfen tekrar deneyin.');
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }

  function closeSent() {
    setSentOpen(false);
    goBack();
  }

  if (loading) {
    return (
      <View style={styles.screen}>
        <StatusBarBand />
        <LoadingView text="Yükleniyor..." />
      </View>
    );
  }

  const topics = loadedTopics.lesson === form.lesson ? loadedTopics.topics : [];
  const removable = form.options.length === MAX_OPTIONS;

  return (
    <View style={styles.screen}>
      <StatusBarBand />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: 20, paddingBottom: insets.bottom + 32 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={styles.title}>
          Soru Yazma Formu
        </Text>

        <Text style={styles.label}>Ders Seçin:</Text>
        <SelectField
          value={form.lesson}
          placeholder="Ders Seçiniz"
          onPress={() => setPicker('lesson')}
        />
        {form.lesson !== '' ? (
          <>
            <Text style={styles.label}>Konu Seçin:</Text>
            <SelectField
              value={form.topic}
              placeholder="Konu Seçiniz"
              onPress={() => setPicker('topic')}
            />
          </>
        ) : null}

        <Text style={styles.label}>Soru Metni</Text>
        <TextInput
          accessibilityLabel="Soru Metni"
          placeholder="Soru metnini buraya yazın..."
          placeholderTextColor={colors.textSecondary}
          multiline
          textAlignVertical="top"
          value={form.question}
          onChangeText={(text) => dispatch({ type: 'questionChanged', text })}
          maxLength={TEXT_LIMITS.questionText}
          style={styles.questionInput}
        />

        <View style={styles.optionsHeader}>
          <Text style={styles.label}>Şıklar</Text>
          {form.options.length < MAX_OPTIONS ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Şık Ekle"
              onPress={() => dispatch({ type: 'optionAdded' })}
              style={styles.addOption}
            >
              <MaterialIcons name="add-circle" size={22} color={colors.primary} />
              <Text style={styles.addOptionText}>Şık Ekle</Text>
            </Pressable>
          ) : null}
        </View>
        {form.options.map((text, position) => (
          <OptionRow
            // Rows are positions: the texts move up when one above them is removed.
            key={position}
            letter={optionLetter(position)}
            text={text}
            marked={form.correct === position}
            removable={removable}
            onChangeText={(changed) => dispatch({ type: 'optionChanged', position, text: changed })}
            onMark={() => dispatch({ type: 'correctMarked', position })}
            onRemove={() => dispatch({ type: 'optionRemoved', position })}
          />
        ))}

        <View style={styles.showName}>
          <CheckBox
            label="Soruda ismim görünsün"
            checked={form.showName}
            onChange={() => dispatch({ type: 'showNameToggled' })}
          />
          <Text style={styles.showNameText}>Soruda ismim görünsün</Text>
        </View>

        <PrimaryButton title="Gönder" onPress={() => void handleSubmit()} busy={busy} />
      </ScrollView>

      <ChoiceDialog
        visible={picker === 'lesson'}
        title="Ders Seçiniz"
        choices={lessons}
        chosen={form.lesson}
        onChoose={chooseLesson}
        onClose={() => setPicker(null)}
      />
      <ChoiceDialog
        visible={picker === 'topic'}
        title="Konu Seçiniz"
        choices={topics}
        chosen={form.topic}
        onChoose={chooseTopic}
        onClose={() => setPicker(null)}
      />
      <SentDialog visible={sentOpen} onClose={closeSent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    paddingHorizontal: 20,
  },
  title: {
    marginBottom: 16,
    color: colors.secondary,
    fontFamily: fonts.bold,
    fontSize: 22,
    textAlign: 'center',
  },
  label: {
    marginTop: 16,
    marginBottom: 8,
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: 15,
  },
  questionInput: {
    minHeight: 120,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.white,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  optionsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  addOption: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  addOptionText: {
    marginLeft: 4,
    color: colors.primary,
    fontFamily: fonts.medium,
    fontSize: 14,
  },
  showName: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  showNameText: {
    marginLeft: 10,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});
