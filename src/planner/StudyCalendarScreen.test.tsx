/*
 * Runs the whole study calendar screen against an in-memory task store, with sign-in, alerts and
 * logging mocked. The tests act through labels and visible texts, then check three things: what
 * the task operations were called with, what was alerted or logged, and what the screen shows. The
 * store and the mocks are rebuilt before a test starts, and the account has to be set before
 * rendering because the screen reads it from the mocked `useAuth`. Dates are taken from the real
 * clock, so the tests choose their days relative to today.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuth } from '../accounts/AuthContext';
import { TEXT_LIMITS } from '../config/textLimits';
import { showAlert } from '../platform/alerts';
import type { AuthUser } from '../platform/auth';
import { logError } from '../platform/log';
import { fakeAuth } from '../testing/auth';

import { StudyCalendarScreen } from './StudyCalendarScreen';
import { dayKey, formatDate, weekDays } from './studyDates';
import {
  fetchStudyTasks,
  removeStudyTask,
  saveStudyTask,
  setTaskCompleted,
  type StudyTask,
} from './studyTasks';

jest.mock('../accounts/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
// Jest lifts these mocks above the imports, so the screen gets the fakes too. The functions do
// nothing until `beforeEach` gives them the store's behaviour.
jest.mock('./studyTasks', () => ({
  fetchStudyTasks: jest.fn(),
  saveStudyTask: jest.fn(),
  setTaskCompleted: jest.fn(),
  removeStudyTask: jest.fn(),
}));

const ayse: AuthUser = {
  uid: 'ayse',
  email: 'ayse@example.com',
  displayName: null,
  photoURL: null,
};
/**
 * With fixed metrics the provider renders its children at once; without them it would wait for a
 * native measurement that doesn't come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The answer of a load the test holds back. */
interface Held {
  resolve: (tasks: StudyTask[]) => void;
  reject: (error: Error) => void;
}

/** An in-memory store behind the task operations. */
let stored: StudyTask[];
/**
 * Numbers the saved tasks: the first gets the id "yeni1", the second "yeni2".
 */
let nextId: number;

/**
 * The id doubles as the title, so a test can find a task on screen by the same word it expects in
 * the calls.
 */
function storedTask(id: string, date: Date, overrides: Partial<StudyTask> = {}): StudyTask {
  return {
    id,
    title: id,
    description: '',
    duration: 30,
    completed: false,
    date: date.toISOString(),
    ...overrides,
  };
}

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so a rejection set by one test would
  // last into the next if the four operations weren't given their behaviour again below.
  jest.clearAllMocks();
  stored = [];
  nextId = 0;
  // Hands out a copy, since a save pushes into `stored`: sharing the array would slip the new task
  // into the screen's list without the screen doing anything.
  jest.mocked(fetchStudyTasks).mockImplementation(() => Promise.resolve([...stored]));
  jest.mocked(saveStudyTask).mockImplementation((_uid, fields) => {
    nextId += 1;
    const added = { id: `yeni${nextId}`, ...fields };
    stored.push(added);
    return Promise.resolve(added);
  });
  jest.mocked(setTaskCompleted).mockImplementation((_uid, id, completed) => {
    // Builds a new object instead of changing the old one, which the screen may still hold. A tick
    // that shows must therefore come from the screen's own update.
    stored = stored.map((item) => (item.id === id ? { ...item, completed } : item));
    return Promise.resolve();
  });
  jest.mocked(removeStudyTask).mockImplementation((_uid, id) => {
    stored = stored.filter((item) => item.id !== id);
    return Promise.resolve();
  });
});

/**
 * Changes only what `useAuth` returns next. A screen already rendered notices after a rerender.
 */
function signedInAs(user: AuthUser | null) {
  jest.mocked(useAuth).mockReturnValue(fakeAuth({ user }));
}

async function renderScreen() {
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StudyCalendarScreen />
    </SafeAreaProvider>,
  );
  // Waits for the load to end, whether it succeeded or failed. A load that is held open would make
  // this time out.
  await waitFor(() => expect(screen.queryByText('Görevler yükleniyor...')).toBeNull());
  return view;
}

/**
 * Matches any alert so far in the test, not just the latest.
 */
function alerted(title: string, message: string) {
  expect(showAlert).toHaveBeenCalledWith(title, message);
}

describe('signed in', () => {
  // Runs after the outer `beforeEach`, so the account is set once the mocks have been cleared.
  beforeEach(() => signedInAs(ayse));

  test("shows today's tasks of the stored list, with their texts", async () => {
    const now = new Date();
    stored = [
      storedTask('Ölçme', now, { description: 'Güvenirlik', duration: 45 }),
      storedTask('Dün', new Date(now.getTime() - 24 * 3600 * 1000)),
    ];

    await renderScreen();

    expect(fetchStudyTasks).toHaveBeenCalledWith('ayse');
    expect(screen.getByText(formatDate(now, 'd MMMM yyyy'))).toBeOnTheScreen();
    expect(screen.getByText('Ölçme')).toBeOnTheScreen();
    expect(screen.getByText('Güvenirlik')).toBeOnTheScreen();
    expect(screen.getByText('Süre: 45 dakika')).toBeOnTheScreen();
    expect(screen.queryByText('Dün')).toBeNull();
  });

  test('ticking a task stores the new value and shows it; deleting removes it at once', async () => {
    stored = [storedTask('Ölçme', new Date())];
    await renderScreen();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Ölçme' }));
    expect(setTaskCompleted).toHaveBeenCalledWith('ayse', 'Ölçme', true);
    expect(screen.getByRole('checkbox', { name: 'Ölçme' })).toBeChecked();

    // The second press must send `false`, which shows that the screen toggles from the updated
    // value rather than from the one it loaded.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Ölçme' }));
    expect(setTaskCompleted).toHaveBeenLastCalledWith('ayse', 'Ölçme', false);

    // No confirmation stands between the press and the deletion.
    await fireEvent.press(screen.getByRole('button', { name: 'Görevi sil' }));
    expect(removeStudyTask).toHaveBeenCalledWith('ayse', 'Ölçme');
    alerted('Başarılı', 'Görev silindi.');
    expect(screen.getByText('Bu tarih için görev bulunmuyor')).toBeOnTheScreen();
  });

  test('a failed tick or deletion is reported and leaves the list as it was', async () => {
    stored = [storedTask('Ölçme', new Date())];
    // Replaces the store's behaviour for this test, so `stored` stays untouched and the screen has
    // to keep, or go back to, the unticked state.
    jest.mocked(setTaskCompleted).mockRejectedValue(new Error('offline'));
    jest.mocked(removeStudyTask).mockRejectedValue(new Error('offline'));
    await renderScreen();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Ölçme' }));
    expect(logError).toHaveBeenCalledWith('Görev güncellenirken hata:', expect.any(Error));
    alerted('Hata', 'Görev güncellenirken bir hata oluştu.');
    expect(screen.getByRole('checkbox', { name: 'Ölçme' })).not.toBeChecked();

    await fireEvent.press(screen.getByRole('button', { name: 'Görevi sil' }));
    expect(logError).toHaveBeenCalledWith('Görev silinirken hata:', expect.any(Error));
    alerted('Hata', 'Görev silinirken bir hata oluştu.');
    expect(screen.getByText('Ölçme')).toBeOnTheScreen();
  });

  test('a failed load is reported and shows an empty day', async () => {
    jest.mocked(fetchStudyTasks).mockRejectedValue(new Error('offline'));
    await renderScreen();

    // The failure takes three paths: the log for the error itself, an alert for the user, and an
    // empty day in place of the loading text.
    expect(logError).toHaveBeenCalledWith('Görevler yüklenirken hata:', expect.any(Error));
    alerted('Hata', 'Çalışma programınız yüklenirken bir hata oluştu.');
    expect(screen.getByText('Bu tarih için görev bulunmuyor')).toBeOnTheScreen();
  });

  test('the add-task inputs take no more than a task can hold', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Görev ekle' }));
    expect(screen.getByLabelText('Başlık')).toHaveProp('maxLength', TEXT_LIMITS.taskTitle);
    expect(screen.getByLabelText('Açıklama (İsteğe bağlı)')).toHaveProp(
      'maxLength',
      TEXT_LIMITS.taskDescription,
    );
    // Written as a number, unlike the two limits above, so a change to the digit limit has to be
    // made here as well. Four digits allow up to 9999 minutes.
    expect(screen.getByLabelText('Süre (dakika)')).toHaveProp('maxLength', 4);
  });

  test('adding: an empty title is refused; a saved task carries the chosen moment', async () => {
    // Taken before the render, because the saved date is expected to be the moment the screen
    // opened.
    const before = Date.now();
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Görev ekle' }));
    expect(screen.getByText('Yeni Çalışma Görevi')).toBeOnTheScreen();

    // The form stays open after the refusal, so the same fields are filled in below.
    await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(showAlert).toHaveBeenCalledWith('Uyarı', 'Lütfen görev başlığı girin.');
    expect(saveStudyTask).not.toHaveBeenCalled();

    // Two spaces count as a title: only an empty one is refused, and the text is saved untrimmed.
    await fireEvent.changeText(screen.getByLabelText('Başlık'), '  ');
    // Clearing the minutes falls back to 30 at once, in the draft and so in the field.
    await fireEvent.changeText(screen.getByLabelText('Süre (dakika)'), '');
    expect(screen.getByLabelText('Süre (dakika)')).toHaveDisplayValue('30');
    await fireEvent.changeText(screen.getByLabelText('Süre (dakika)'), '45');
    await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));

    expect(saveStudyTask).toHaveBeenCalledTimes(1);
    const [uid, fields] = jest.mocked(saveStudyTask).mock.calls[0];
    expect(uid).toBe('ayse');
    expect(fields).toMatchObject({ title: '  ', description: '', duration: 45, completed: false });
    // No day was chosen: the task is dated to the moment the screen opened, not to midnight.
    const savedAt = new Date(fields.date).getTime();
    // One second of slack is allowed below the start. A task dated to midnight would miss this by
    // far: at 10:00 it would be 36,000,000 ms too early.
    expect(savedAt).toBeGreaterThanOrEqual(before - 1000);
    expect(savedAt).toBeLessThanOrEqual(Date.now());
    alerted('Başarılı', 'Yeni çalışma görevi eklendi.');
    expect(screen.queryByText('Yeni Çalışma Görevi')).toBeNull();
    expect(screen.getByText('Süre: 45 dakika')).toBeOnTheScreen();

    // A successful save resets the draft, so the reopened form is blank with 30 minutes again. The
    // next test shows the opposite for a failed save and for cancelling.
    await fireEvent.press(screen.getByRole('button', { name: 'Görev ekle' }));
    expect(screen.getByLabelText('Başlık')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Süre (dakika)')).toHaveDisplayValue('30');
  });

  test('a failed save keeps the form open with the draft; cancelling keeps the draft too', async () => {
    jest.mocked(saveStudyTask).mockRejectedValue(new Error('offline'));
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Görev ekle' }));
    await fireEvent.changeText(screen.getByLabelText('Başlık'), 'Ölçme');

    await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(logError).toHaveBeenCalledWith('Görev eklenirken hata:', expect.any(Error));
    alerted('Hata', 'Görev eklenirken bir hata oluştu.');
    expect(screen.getByLabelText('Başlık')).toHaveDisplayValue('Ölçme');

    // Cancelling only hides the form, so the typed title is still there when it opens again.
    await fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(screen.queryByText('Yeni Çalışma Görevi')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Görev ekle' }));
    expect(screen.getByLabelText('Başlık')).toHaveDisplayValue('Ölçme');
  });

  test("choosing another day of the week shows that day's tasks", async () => {
    const today = new Date();
    const [monday, tuesday] = weekDays(today);
    // The other day must be in this week to have a button in the row. On a Wednesday that is
    // Monday; on a Monday it is Tuesday.
    const other = dayKey(monday) === dayKey(today) ? tuesday : monday;
    stored = [storedTask('Ölçme', today), storedTask('Program', other)];
    await renderScreen();

    // A day button is named by its short day name and its day number without a leading zero.
    const label = `${formatDate(other, 'EEE')} ${formatDate(other, 'd')}`;
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByRole('button', { name: label })).toBeSelected();
    expect(screen.getByText(formatDate(other, 'd MMMM yyyy'))).toBeOnTheScreen();
    expect(screen.getByText('Program')).toBeOnTheScreen();
    expect(screen.queryByText('Ölçme')).toBeNull();
  });

  test('a day chosen in the month view outside this week shows its tasks; the week row none', async () => {
    const today = new Date();
    const week = weekDays(today).map(dayKey);
    // The 1st and the 28th exist in every month and lie 27 days apart, so one week can't hold both
    // and `find` has a match. Staying in the current month matters because the grid hides the days
    // of other months.
    const chosen = [1, 28]
      .map((day) => new Date(today.getFullYear(), today.getMonth(), day, 0, 0))
      .find((day) => !week.includes(dayKey(day))) as Date;
    // The task lies one hour past local midnight, so it must be matched by local day. Three hours
    // ahead of UTC, 01:00 on 1 May is stored as 22:00 on 30 April.
    stored = [
      storedTask('Ölçme', today),
      storedTask('Program', new Date(chosen.getTime() + 3600000)),
    ];
    await renderScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Aylık' }));
    // The start anchor keeps "1 Mayıs 2026" from matching "21 Mayıs 2026", and the space or end
    // after the date also admits a marked day, whose label continues with "görev var".
    const dayLabel = formatDate(chosen, 'd MMMM yyyy');
    // The control labels unmarked days itself, with "Bugün" before today's date.
    await fireEvent.press(screen.getByLabelText(new RegExp(`^\\s*${dayLabel}( |$)`)));
    expect(screen.getByText(dayLabel)).toBeOnTheScreen();
    expect(screen.getByText('Program')).toBeOnTheScreen();
    expect(screen.queryByText('Ölçme')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Haftalık' }));
    // The row still shows today's week, and looking up its seven buttons fails if one is missing.
    // None may be selected, since the chosen day lies outside it.
    const dayButtons = weekDays(today).map((day) =>
      screen.getByRole('button', { name: `${formatDate(day, 'EEE')} ${formatDate(day, 'd')}` }),
    );
    expect(dayButtons.filter((button) => button.props.accessibilityState?.selected)).toEqual([]);
  });

  test('signing out empties the list', async () => {
    stored = [storedTask('Ölçme', new Date())];
    const view = await renderScreen();
    expect(screen.getByText('Ölçme')).toBeOnTheScreen();

    signedInAs(null);
    // The same tree is rendered again, so the screen stays mounted and has to drop its loaded
    // tasks itself.
    await view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <StudyCalendarScreen />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('Ölçme')).toBeNull();
    expect(screen.getByText('Bu tarih için görev bulunmuyor')).toBeOnTheScreen();
  });

  // Both endings of the held load are tried, since a late success could bring back the old
  // account's tasks and a late failure could raise an alert.
  test.each([
    ['its list', (settle: Held) => settle.resolve([storedTask('Ölçme', new Date())])],
    ['its failure', (settle: Held) => settle.reject(new Error('offline'))],
  ])(
    'a load for the account signed out, ending afterwards, brings %s nowhere',
    async (_case, end) => {
      let held: Held | undefined;
      // The promise stays open until the test calls one of the kept functions. Only the first load
      // is held.
      jest
        .mocked(fetchStudyTasks)
        .mockImplementationOnce(
          () => new Promise((resolve, reject) => (held = { resolve, reject })),
        );
      // Rendered directly, because `renderScreen` would wait for a loading text that can't go away
      // yet.
      const view = await render(
        <SafeAreaProvider initialMetrics={metrics}>
          <StudyCalendarScreen />
        </SafeAreaProvider>,
      );
      signedInAs(null);
      await view.rerender(
        <SafeAreaProvider initialMetrics={metrics}>
          <StudyCalendarScreen />
        </SafeAreaProvider>,
      );
      // The load ends only now, after the sign-out, and `act` lets the resulting updates finish
      // before the checks.
      await act(async () => end(held!));
      expect(screen.queryByText('Ölçme')).toBeNull();
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.getByText('Bu tarih için görev bulunmuyor')).toBeOnTheScreen();
    },
  );
});

describe('signed out', () => {
  beforeEach(() => signedInAs(null));

  test('the calendar works without tasks, and saving asks to sign in', async () => {
    await renderScreen();
    expect(fetchStudyTasks).not.toHaveBeenCalled();
    expect(screen.getByText('Bu tarih için görev bulunmuyor')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Aylık' }));
    // This arrow belongs to the month view's header, so finding it shows that the view opened
    // without an account.
    expect(screen.getByRole('button', { name: 'Önceki ay' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Görev ekle' }));
    // A title is typed so that the refusal can only be about signing in; an empty one is refused
    // with a different message.
    await fireEvent.changeText(screen.getByLabelText('Başlık'), 'Ölçme');
    await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    alerted('Uyarı', 'Görev eklemek için giriş yapmalısınız.');
    expect(saveStudyTask).not.toHaveBeenCalled();
  });
});
