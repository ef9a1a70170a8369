import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { goBack } from '../app/navigation/navigation';
import { colors, spacing } from '../app/theme';
import { logError } from '../platform/log';
import { useScreenAlerts } from '../platform/useScreenAlerts';
import { Card } from '../ui/Card';
import { ContentLoadingView } from '../ui/ContentLoadingView';
import { CopyNotice } from '../ui/CopyNotice';
import { ErrorView } from '../ui/ErrorView';
import { Header } from '../ui/Header';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { useLoad } from '../ui/useLoad';

import { distinctQuestionCount, examSize, type ExamQuestion, type LessonPool } from './draw';
import { fetchExamPool } from './examBank';
import { openExam } from './examOpening';
import { answeredCount, newExamId, startExam } from './examState';
import {
  deleteCurrentExam,
  settleCurrentExam,
  startCurrentExam,
  takeSetupNotices,
  type CurrentExam,
  type SetupNotices,
} from './examStore';
import { ResumeCard } from './ResumeCard';
import { SizeChoice } from './SizeChoice';
import { DEFAULT_EXAM_SIZE, EXAM_SIZES, examMinutes, remainingMs, remainingText } from './timing';
import { usePreparedExam } from './usePreparedExam';
import { useSecondTicks } from './useSecondTicks';

/**
 * Before a mock exam: the size choice with its length, the unfinished exam to go on with, and
 * "Sınavı Başlat", which opens the exam drawn from the whole bank while the screen waited.
 */
export function MockExamSetupScreen() {
  // The bank's texts are held only while this screen is in view: under the exam they are let go
  // of, and read again on the way back.
  const inView = useIsFocused();
  const [size, setSize] = useState<number>(DEFAULT_EXAM_SIZE);
  const [notices, setNotices] = useState<SetupNotices>({ setAside: false, scored: false });
  const [starting, setStarting] = useState(false);
  const alert = useScreenAlerts();
  // The stored exam, looked at again each time the screen comes into view and after a deletion.
  const stored = useLoad(
    async () => {
      let settled: CurrentExam;
      try {
        settled = await settleCurrentExam(Date.now());
      } catch (error) {
        logError('Yarım kalan sınav okunurken hata:', error);
        settled = { kind: 'none' };
      }
      // Home may have moved an unreadable exam aside, or scored one, before this screen looked.
      // Taking a notice clears it, so it shows even when a newer look has begun meanwhile.
      const taken = await takeSetupNotices();
      setNotices((shown) => ({
        setAside: shown.setAside || taken.setAside,
        scored: shown.scored || taken.scored,
      }));
      return settled;
    },
    [],
    { logLead: 'Yarım kalan sınav okunurken hata:', reloadOnFocus: true },
  );
  const current = stored.data ?? null;
  const settle = stored.retry;
  const now = useSecondTicks(current?.kind === 'resume');

  // The stored exam's time can run out while the card shows it: it is then scored.
  const resumable = current?.kind === 'resume' ? current.exam : undefined;
  useEffect(() => {
    if (resumable !== undefined && now >= resumable.deadline) settle();
  }, [resumable, now, settle]);

  async function start(takeExam: TakeExam) {
    setStarting(true);
    try {
      const questions = await takeExam();
      const startedAt = Date.now();
      const started = startExam(questions, startedAt, newExamId(startedAt, Math.random));
      await startCurrentExam(started);
      openExam(started);
    } catch (error) {
      logError('Sınav başlatılırken hata:', error);
      alert('Hata', 'Sınav başlatılamadı');
    } finally {
      setStarting(false);
    }
  }

  function askToStart(takeExam: TakeExam) {
    if (resumable === undefined) {
      void start(takeExam);
      return;
    }
    alert('Yarım kalan sınav silinsin mi?', undefined, [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Sil ve Başlat', style: 'destructive', onPress: () => void start(takeExam) },
    ]);
  }

  function remove(id: string) {
    deleteCurrentExam(id).then(settle, (error: unknown) => {
      logError('Yarım kalan sınav silinirken hata:', error);
      alert('Hata', 'Sınav silinemedi');
    });
  }

  return (
    <Screen>
      <Header title="Deneme Sınavı" onBack={goBack} />
      {notices.setAside ? (
        <Text variant="label" accessibilityRole="alert" style={styles.notice}>
          Kayıtlı sınav okunamadı; kayıt yedeğe alındı.
        </Text>
      ) : null}
      {notices.scored ? (
        <Text variant="label" style={styles.notice}>
          Süresi dolan sınavınız değerlendirildi.
        </Text>
      ) : null}
      {resumable !== undefined ? (
        <ResumeCard
          answered={answeredCount(resumable)}
          total={resumable.questions.length}
          remaining={remainingText(remainingMs(resumable, now))}
          onResume={() => openExam()}
          onDelete={() => remove(resumable.id)}
        />
      ) : null}
      {inView ? (
        <ExamStart size={size} onChooseSize={setSize} starting={starting} onStart={askToStart} />
      ) : null}
    </Screen>
  );
}

/** The questions of the exam to start: drawn ahead while the screen waited, or drawn now. */
type TakeExam = () => Promise<readonly ExamQuestion[]>;

interface ExamStartProps {
  size: number;
  onChooseSize: (size: number) => void;
  starting: boolean;
  onStart: (takeExam: TakeExam) => void;
}

/** The bank's questions to draw from, the size choice and "Sınavı Başlat". */
function ExamStart({ size, onChooseSize, starting, onStart }: ExamStartProps) {
  const pool = useLoad(fetchExamPool, [], { logLead: 'Sorular alınırken bir hata oluştu:' });
  const loadedPool = pool.data?.value;
  const takeExam = usePreparedExam(size, loadedPool);
  return (
    <>
      {pool.loading ? <ContentLoadingView text="Sorular yükleniyor..." /> : null}
      {pool.error !== null ? <ErrorView message={pool.error} onRetry={pool.retry} /> : null}
      {pool.data !== undefined && !pool.loading ? (
        <CopyNotice downloadedAt={pool.data.copyDownloadedAt} onRetry={pool.retry} />
      ) : null}
      {loadedPool !== undefined ? (
        <Card style={styles.card}>
          <SizeChoice sizes={EXAM_SIZES} chosen={size} onChoose={onChooseSize} />
          <SizeLines pool={loadedPool} size={size} />
          <PrimaryButton
            title="Sınavı Başlat"
            icon="timer"
            busy={starting}
            disabled={distinctQuestionCount(loadedPool) === 0}
            onPress={() => onStart(takeExam)}
          />
        </Card>
      ) : null}
    </>
  );
}

/** "{n} soru · {m} dakika", and a line when the bank has fewer questions than asked for. */
function SizeLines({ pool, size }: { pool: readonly LessonPool[]; size: number }) {
  const count = examSize(pool, size);
  if (count === 0)
    return (
      <Text variant="label" style={styles.line}>
        Bankada soru bulunamadı.
      </Text>
    );
  return (
    <>
      {count < size ? (
        <Text
          variant="label"
          style={styles.line}
        >{`Bankada ${count} soru var; sınav ${count} soru olacak.`}</Text>
      ) : null}
      <Text
        variant="title"
        style={styles.figures}
      >{`${count} soru · ${examMinutes(count)} dakika`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: spacing.lg,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  notice: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    color: colors.text,
  },
  line: {
    color: colors.text,
  },
  figures: {
    color: colors.secondary,
    textAlign: 'center',
  },
});
