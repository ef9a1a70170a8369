/*
 * Drives the exam screen inside a real navigation stack against the mocked device store, with the
 * clock frozen at a fixed moment. Before each test the same half-done exam is stored, so a test
 * opens the screen, presses buttons or moves the clock, and then checks the screen, the top route
 * and the raw stored JSON. Alerts are mocked as well, so a test "presses" an alert button by
 * calling the handler found in the recorded call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation/navigationRef';
import { showAlert } from '../platform/alerts';
import { renderStack } from '../testing/renderStack';

import { FIVE_QUESTIONS } from './examFixture';
import { examReducer, startExam, type ExamEvent, type ExamState } from './examState';
import { deleteCurrentExam, finishExam, startCurrentExam } from './examStore';
import { MockExamScreen } from './MockExamScreen';

// The mock returns a function because showAlert's result is itself a function here. Alerts are
// only recorded, never drawn.
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn(() => jest.fn()) }));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const MINUTE = 60_000;
const NOW = Date.parse('2026-05-10T09:00:00Z');

/**
 * Runs the events through the real reducer from left to right, so the fixture is a state the app
 * itself could reach.
 */
function apply(state: ExamState, ...events: ExamEvent[]): ExamState {
  return events.reduce(examReducer, state);
}

/** Started two minutes ago; E1 answered, E2 flagged, left on the third question (G1). */
const underway = apply(
  startExam(FIVE_QUESTIONS, NOW - 2 * MINUTE, 'sinav'),
  { type: 'optionChosen', option: 'A' },
  { type: 'next' },
  { type: 'flagSet', flagged: true },
  { type: 'next' },
);

/**
 * The tabs lie under the exam so that going back has somewhere to land. The extra act lets the
 * store read finish before a test looks at the screen.
 */
async function openExam() {
  await renderStack({ MockExam: MockExamScreen }, [{ name: 'MainTabs' }, { name: 'MockExam' }]);
  await act(async () => undefined);
}

/**
 * Reads the store directly, so the checks do not depend on the code under test. A missing key
 * becomes the JSON text "null" and comes back as null.
 */
async function storedExam(): Promise<ExamState | null> {
  return JSON.parse((await AsyncStorage.getItem('mock_exam_current')) ?? 'null');
}

function topRoute() {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0];
}

beforeEach(async () => {
  // The clock is set before the exam is stored and opened, so the screen's Date.now() starts at
  // exactly NOW.
  jest.useFakeTimers({ now: NOW });
  // Drops the calls of earlier tests, so that mock.calls[0] is the current test's first alert.
  jest.mocked(showAlert).mockClear();
  await AsyncStorage.clear();
  await startCurrentExam(underway);
});

afterEach(() => {
  jest.useRealTimers();
  // An override set by refuseWrites would otherwise outlast its test and refuse the exam that
  // beforeEach stores for the next one.
  storeWrite.mockImplementation(realWrite);
});

/** Lets a change reach the store and its answer come back. */
async function settled() {
  for (let step = 0; step < 4; step += 1) await act(async () => undefined);
}

const storeWrite = jest.mocked(AsyncStorage.setItem);
/**
 * Captured while the file loads, before a test overrides it, so that it can be put back later.
 */
const realWrite = storeWrite.getMockImplementation();

/** The device store refuses every write of this key, with this error, until `allow()`. */
function refuseWrites(key: string, error: Error) {
  // Only the named key fails; writes to other keys still go through, which lets a test refuse the
  // results while the current exam stays writable.
  storeWrite.mockImplementation(async (name, value) => {
    if (name === key) throw error;
    await realWrite?.(name, value);
  });
  return { allow: () => storeWrite.mockImplementation(realWrite) };
}

const option = (name: string) => screen.getByRole('radio', { name });

describe('the exam screen', () => {
  test('opens the stored exam at its question with the time left, and stores each change', async () => {
    await openExam();
    expect(screen.getByText('Soru 3/5')).toBeTruthy();
    expect(screen.getByText('G1')).toBeTruthy();
    // Two minutes are used and six are left, so this five-question exam lasts eight minutes.
    expect(screen.getByRole('timer', { name: 'Kalan süre 06:00' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('radio', { name: 'C' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Önceki' }));
    await act(async () => undefined);
    expect(screen.getByText('İşaretli soru')).toBeTruthy();
    // The answer lands at index 2, where the exam stood when C was pressed; only then does
    // "Önceki" move the index to 1, the flagged question.
    expect(await storedExam()).toMatchObject({
      index: 1,
      answers: ['A', null, 'C', null, null],
      flags: [false, true, false, false, false],
    });
  });

  test('"Sınavı Bitir" names the empty questions before it ends the exam', async () => {
    await openExam();
    await fireEvent.press(screen.getByRole('button', { name: 'Sınavı Bitir' }));
    expect(showAlert).toHaveBeenCalledWith('Sınavı bitirmek istiyor musunuz?', '4 soru boş.', [
      { text: 'Vazgeç', style: 'cancel' },
      expect.objectContaining({ text: 'Bitir' }),
    ]);
    // The buttons are the third argument of showAlert, and index 1 is "Bitir", after the cancel
    // button.
    const [, , buttons] = jest.mocked(showAlert).mock.calls[0];
    await act(async () => buttons?.[1].onPress?.());
    await act(async () => undefined);
    expect(topRoute()).toMatchObject({ name: 'MockExamResult', params: { id: 'sinav' } });
    expect(await storedExam()).toBeNull();
  });

  test('when the time runs out the exam ends by itself with "Süre doldu"', async () => {
    await openExam();
    // One second short of the deadline nothing may happen yet; the next 1000 ms reach it exactly.
    await act(async () => void jest.advanceTimersByTime(6 * MINUTE - 1000));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByRole('timer', { name: 'Kalan süre 00:01' })).toBeTruthy();

    await act(async () => void jest.advanceTimersByTime(1000));
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledWith('Süre doldu', expect.any(String));
    expect(topRoute()).toMatchObject({ name: 'MockExamResult', params: { id: 'sinav' } });
    const results = JSON.parse((await AsyncStorage.getItem('mock_exam_results')) ?? '[]');
    // 480 seconds are the two minutes before opening plus the six on screen. Of the five questions
    // only E1 was answered, and rightly.
    expect(results).toMatchObject([{ id: 'sinav', correct: 1, empty: 4, secondsUsed: 480 }]);
  });

  test('without a stored exam the set-up screen opens in its place', async () => {
    await AsyncStorage.clear();
    await openExam();
    expect(topRoute()?.name).toBe('MockExamSetup');
  });

  test.each<[string, Error | undefined]>([
    ['no stored exam', undefined],
    ['a store that failed', new Error('disk I/O error')],
  ])(
    'a read ending after the screen was left (%s) opens nothing in its place',
    async (_case, failure) => {
      await AsyncStorage.clear();
      const storeRead = jest.mocked(AsyncStorage.getItem);
      let release = () => undefined as unknown;
      // Only the next read is held back. The test decides when it ends by calling release, which
      // happens after the screen has been left.
      storeRead.mockImplementationOnce(
        () =>
          new Promise((resolve, reject) => {
            release = () => (failure === undefined ? resolve(null) : reject(failure));
          }),
      );
      await openExam();
      await act(async () => navigationRef.goBack());
      await act(async () => release());
      await settled();
      // A late replace would show up here as a set-up route beside or instead of the tabs.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabs']);
    },
  );

  test.each([
    [
      'a full store',
      Object.assign(new Error('quota'), { name: 'QuotaExceededError' }),
      'Kayıt yapılamadı: cihazda yer kalmadı.',
    ],
    ['another failure', new Error('disk I/O error'), 'Cevabınız kaydedilemedi.'],
  ])('an answer %s refuses is taken back and said so', async (_case, error, message) => {
    await openExam();
    const refusal = refuseWrites('mock_exam_current', error);
    await fireEvent.press(option('C'));
    await settled();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'C', checked: false })).toBeTruthy();
    // Screen and store must agree: the refused answer is gone from both, and the second press
    // below sets it in both and clears the message.
    expect((await storedExam())?.answers[2]).toBeNull();

    refusal.allow();
    await fireEvent.press(option('C'));
    await settled();
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByRole('radio', { name: 'C', checked: true })).toBeTruthy();
    expect((await storedExam())?.answers[2]).toBe('C');
  });

  test('a finish the store refuses leaves the exam open and says why', async () => {
    await openExam();
    refuseWrites(
      'mock_exam_results',
      Object.assign(new Error('quota'), { name: 'QuotaExceededError' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Sınavı Bitir' }));
    const [, , buttons] = jest.mocked(showAlert).mock.calls[0];
    await act(async () => buttons?.[1].onPress?.());
    await settled();
    expect(showAlert).toHaveBeenLastCalledWith('Hata', 'Kayıt yapılamadı: cihazda yer kalmadı.');
    expect(topRoute()?.name).toBe('MockExam');
    // The result could not be written, so the stored exam must still count as unfinished;
    // otherwise the answers would be lost without a result.
    expect(await storedExam()).toMatchObject({ id: 'sinav', finishedAt: null });
  });

  test.each([
    ['finished', () => finishExam('sinav', NOW), 'Bu sınav başka bir sekmede bitirildi.'],
    [
      'replaced',
      () => startCurrentExam(startExam(FIVE_QUESTIONS, NOW, 'yeni')),
      'Bu sınav başka bir sekmede yenisiyle değiştirildi.',
    ],
    ['deleted', () => deleteCurrentExam('sinav'), 'Bu sınav başka bir sekmede silindi.'],
  ])(
    'an exam %s in another tab: the next answer is refused and the tab says so',
    async (_how, elsewhere, message) => {
      await openExam();
      await elsewhere();
      // Taken after the other tab's change, so that equality later proves this tab wrote nothing
      // over it.
      const stored = await AsyncStorage.getItem('mock_exam_current');

      await fireEvent.press(option('C'));
      await settled();
      expect(screen.getByText(message)).toBeTruthy();
      expect(await AsyncStorage.getItem('mock_exam_current')).toBe(stored);
      for (const name of ['Sınavı Bitir', 'İşaretle']) {
        expect(screen.getByRole('button', { name, disabled: true })).toBeTruthy();
      }
      await fireEvent.press(option('B'));
      await settled();
      expect(await AsyncStorage.getItem('mock_exam_current')).toBe(stored);
    },
  );

  test('a tab whose exam was finished elsewhere opens the stored result', async () => {
    await openExam();
    await finishExam('sinav', NOW);
    await fireEvent.press(option('C'));
    await settled();
    await fireEvent.press(screen.getByRole('button', { name: 'Sonucu Gör' }));
    expect(topRoute()).toMatchObject({ name: 'MockExamResult', params: { id: 'sinav' } });
    const results = JSON.parse((await AsyncStorage.getItem('mock_exam_results')) ?? '[]');
    // The other tab's finish stored the only result; opening it from here must not add a second
    // one.
    expect(results).toHaveLength(1);
  });
});
