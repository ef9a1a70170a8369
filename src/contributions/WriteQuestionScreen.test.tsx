/*
 * Drives the question form as a user would, by label and role, inside a small navigation stack,
 * and checks what it shows, alerts, logs and writes. Account, alerts, log and content requests are
 * mocks, while documents go to an in-memory store that the tests both fill and read. The helpers
 * build on one another: open renders the screen and waits for the form, choose and pickerEntries
 * work the pickers, and fillComplete leaves a form ready to send. A stored profile or a one-time
 * failure of the first load must be set up before open, because opening starts the loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { useAuth, type AuthContextValue } from '../accounts/AuthContext';
import * as navigation from '../app/navigation/navigation';
import { TEXT_LIMITS } from '../config/textLimits';
import { showAlert, type AlertButton } from '../platform/alerts';
import type { AuthUser } from '../platform/auth';
import { getDocument, setDocument } from '../platform/firestore';
import { getContent, type ContentResponse } from '../platform/http';
import { logError } from '../platform/log';
import { fakeAuth } from '../testing/auth';
import { storedDocuments as documents } from '../testing/firestore';
import { openRoutes, renderStack } from '../testing/renderStack';

import { SENT_DIALOG_MS } from './useSendQuestion';
import { WriteQuestionScreen } from './WriteQuestionScreen';

jest.mock('../accounts/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  getContent: jest.fn(),
}));
jest.mock('../platform/firestore', () =>
  jest.requireActual('../testing/firestore').fakeFirestore(),
);
const useAuthMock = jest.mocked(useAuth);
const showAlertMock = jest.mocked(showAlert);
const getContentMock = jest.mocked(getContent);
const setMock = jest.mocked(setDocument);
/**
 * The test cannot know the id in advance, so the matcher checks the collection and that exactly
 * one path segment follows it.
 */
const questionPath = expect.stringMatching(/^suggestedQuestions\/[^/]+$/);
const getDocumentMock = jest.mocked(getDocument);
const logErrorMock = jest.mocked(logError);

// Lessons and topics out of alphabetical order, one topic with an integer-like name.
const bankText = `{
  "soruCozumu": {
    "Türkçe": { "Sözcük": [], "Cümle": [] },
    "Eğitim Bilimleri": { "Öğrenme": [], "2": [] }
  },
  "konuAnlatimi": { "Mevzuat": {} }
}`;

/**
 * The bank has to be handed over as text: an object literal would list the integer-like key 2
 * before Öğrenme, and the document order under test would be lost.
 */
function response(text: string): ContentResponse {
  return { ok: true, status: 200, text };
}

/** Answers the next content request when the test says so. */
function deferContent() {
  // answer does nothing until the request is made, because the promise's executor is what puts
  // resolve in it. Call the returned function after the screen has asked for content; act then
  // lets the resulting state updates finish.
  let answer: (value: ContentResponse) => void = () => undefined;
  getContentMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (value: ContentResponse) => act(async () => answer(value));
}

const ayse: AuthUser = { uid: 'u1', email: 'a@b.co', displayName: 'Ayşe Yılmaz', photoURL: null };

/** Question writing above the main tabs, as opened from Home. */
function renderWriteQuestion() {
  // Two routes are on the stack so that going back from the form has MainTabs to land on.
  return renderStack(
    { WriteQuestion: WriteQuestionScreen },
    [{ name: 'MainTabs' }, { name: 'WriteQuestion' }],
    {
      tabs: { routes: ['HomeTab', 'Login'] },
    },
  );
}

/**
 * The default user applies when the argument is left out; null is kept and means nobody is signed
 * in. Waiting for the title gets past the spinner, so the test that checks the spinner renders the
 * screen itself.
 */
async function open(user: AuthUser | null = ayse) {
  useAuthMock.mockReturnValue(fakeAuth({ user }));
  await renderWriteQuestion();
  await screen.findByText('Soru Yazma Formu');
}

/**
 * A name that matches two buttons makes getByRole throw, which is why picker entries go through
 * pick.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const mark = (letter: string) =>
  fireEvent.press(screen.getByRole('radio', { name: `${letter} şıkkı doğru cevap` }));
const optionTexts = () =>
  screen.getAllByLabelText(/^[A-E]\) Şık$/).map((input) => input.props.value as string);
const lastAlert = () => showAlertMock.mock.calls.at(-1);

/** The open picker is drawn after the form: its entry is the last button of that name. */
const pick = (choice: string) =>
  fireEvent.press(screen.getAllByRole('button', { name: choice }).at(-1)!);

/**
 * field is what the field shows at the moment: its placeholder at first, later the chosen value.
 * Changing a lesson is therefore choose('Türkçe', 'Eğitim Bilimleri').
 */
async function choose(field: string, choice: string) {
  await press(field);
  await pick(choice);
}

/** The entries of the open picker, up to its "Kapat". */
function pickerEntries(): string[] {
  // The buttons come in drawing order, so the entries lie between the form's last button, Gönder,
  // and the dialog's Kapat. With [..., Gönder, Sözcük, Cümle, Kapat] the slice gives Sözcük and
  // Cümle.
  const labels = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
  const end = labels.lastIndexOf('Kapat');
  const start = labels.lastIndexOf('Gönder') + 1;
  return labels.slice(start, end);
}

/**
 * B and D stay empty, so the sending tests also show that blank options do not stop a send; the
 * marked option, A, has text.
 */
async function fillComplete() {
  await choose('Ders Seçiniz', 'Eğitim Bilimleri');
  await choose('Konu Seçiniz', '2');
  await type('Soru Metni', 'Öğrenme nedir?');
  await type('A) Şık', 'Davranış değişikliği');
  await type('C) Şık', 'Olgunlaşma');
  await mark('A');
}

beforeEach(() => {
  documents.clear();
  // clearAllMocks forgets recorded calls but keeps implementations, so getContent needs the reset
  // below to drop one-time answers that a test left unused.
  jest.clearAllMocks();
  getContentMock.mockReset();
  getContentMock.mockResolvedValue(response(bankText));
});

describe('signing in', () => {
  test('nobody signed in: the prompt leads to the sign-in tab, and sending writes nothing', async () => {
    await open(null);
    expect(lastAlert()).toEqual([
      'Giriş Yapın',
      'Soru yazabilmek için lütfen giriş yapın.',
      [expect.objectContaining({ text: 'Tamam' })],
    ]);
    // The form stays usable behind the prompt.
    await fillComplete();
    await press('Gönder');
    // One prompt came on opening, the second from Gönder.
    expect(showAlertMock).toHaveBeenCalledTimes(2);
    expect(lastAlert()?.[0]).toBe('Giriş Yapın');
    expect(setMock).not.toHaveBeenCalled();

    // The mocked alert shows nothing, so the test takes the button out of the recorded call and
    // runs its handler. The form's route is gone afterwards: the sign-in tab is the one route left
    // open.
    const [tamam] = lastAlert()?.[2] as AlertButton[];
    await act(async () => tamam.onPress?.());
    expect(openRoutes()).toEqual(['MainTabs/Login']);
  });

  test('while the sign-in state is still loading no prompt shows', async () => {
    // The auth context's value as a store the test changes while the screen is open.
    let auth = fakeAuth({ user: null, loading: true });
    const listeners = new Set<() => void>();
    // mockReturnValue alone could not tell an open screen that the value has changed; subscribing
    // through this hook does.
    useAuthMock.mockImplementation(() =>
      useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => auth,
      ),
    );
    const report = (next: Partial<AuthContextValue>) =>
      act(async () => {
        // A new object is needed: useSyncExternalStore compares snapshots by identity and would
        // skip the render if auth were changed in place.
        auth = { ...auth, ...next };
        listeners.forEach((listener) => listener());
      });
    await renderWriteQuestion();
    await screen.findByText('Soru Yazma Formu');
    expect(showAlertMock).not.toHaveBeenCalled();

    // The restored account arrives: still no prompt.
    await report({ user: ayse, loading: false });
    expect(showAlertMock).not.toHaveBeenCalled();
    expect(getDocumentMock).toHaveBeenCalledWith('users/u1');

    // Signing out brings the prompt once, however often loading flips afterwards.
    await report({ loading: true });
    // The user is already null here, but loading still holds the prompt back until the next
    // report.
    await report({ user: null });
    expect(showAlertMock).not.toHaveBeenCalled();
    await report({ loading: false });
    await report({ loading: true });
    await report({ loading: false });
    expect(showAlertMock.mock.calls.map(([title]) => title)).toEqual(['Giriş Yapın']);
  });

  test('a signed-in user sees no prompt and the teacher type is read for that user', async () => {
    await open();
    expect(showAlertMock).not.toHaveBeenCalled();
    expect(getDocumentMock).toHaveBeenCalledWith('users/u1');
  });
});

describe('lessons and topics', () => {
  test('shows the spinner until the lessons arrive, then lists them in document order', async () => {
    // The answer is held back before rendering, as the first request goes out when the screen
    // opens.
    const answer = deferContent();
    useAuthMock.mockReturnValue(fakeAuth({ user: ayse }));
    await renderWriteQuestion();
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    expect(screen.queryByText('Soru Yazma Formu')).toBeNull();
    expect(screen.getByTestId('status-bar-band')).toBeTruthy();

    await answer(response(bankText));
    expect(screen.getByTestId('status-bar-band')).toBeTruthy();
    await press('Ders Seçiniz');
    expect(pickerEntries()).toEqual(['Türkçe', 'Eğitim Bilimleri']);
  });

  test('a failed lesson load is logged and alerted, and the picker stays empty', async () => {
    const failure = new Error('offline');
    // The one-time failure falls to the lesson list, the first request of an opening. open still
    // finds the title, so a failed load has to end the spinner too.
    getContentMock.mockRejectedValueOnce(failure);
    await open();
    expect(logErrorMock).toHaveBeenCalledWith('Dersler yüklenirken hata:', failure);
    expect(lastAlert()).toEqual(['Hata', 'Dersler yüklenirken bir hata oluştu.']);
    await press('Ders Seçiniz');
    expect(pickerEntries()).toEqual([]);
  });

  test('the topic field shows once a lesson is chosen; choosing a lesson clears the topic', async () => {
    await open();
    expect(screen.queryByText('Konu Seçin:')).toBeNull();

    await choose('Ders Seçiniz', 'Eğitim Bilimleri');
    await press('Konu Seçiniz');
    // Topics in document order, the integer-like name where the document has it.
    expect(pickerEntries()).toEqual(['Öğrenme', '2']);
    await pick('2');
    expect(screen.getByRole('button', { name: '2' })).toBeTruthy();

    // The lesson field now bears the chosen lesson's name, so that name opens it.
    await choose('Eğitim Bilimleri', 'Türkçe');
    expect(screen.getByRole('button', { name: 'Konu Seçiniz' })).toBeTruthy();
    await press('Konu Seçiniz');
    expect(pickerEntries()).toEqual(['Sözcük', 'Cümle']);
  });

  test('a failed topic load alerts and keeps the list the lesson had', async () => {
    await open();
    await choose('Ders Seçiniz', 'Türkçe');
    const failure = new Error('offline');
    getContentMock.mockRejectedValueOnce(failure);

    // Choosing the same lesson again asks for its topics again, and this request takes the
    // one-time failure.
    await choose('Türkçe', 'Türkçe');
    expect(logErrorMock).toHaveBeenCalledWith('Konular yüklenirken hata:', failure);
    expect(lastAlert()).toEqual(['Hata', 'Konular yüklenirken bir hata oluştu.']);
    await press('Konu Seçiniz');
    expect(pickerEntries()).toEqual(['Sözcük', 'Cümle']);
  });

  test('a failed load for another lesson offers none of the earlier lesson’s topics', async () => {
    await open();
    await choose('Ders Seçiniz', 'Türkçe');
    getContentMock.mockRejectedValueOnce(new Error('offline'));
    // This time the lesson changes, so topics kept from Türkçe would belong to the wrong lesson
    // and the list must end up empty.
    await choose('Türkçe', 'Eğitim Bilimleri');
    await press('Konu Seçiniz');
    expect(pickerEntries()).toEqual([]);
  });

  test('a superseded topic load that fails is logged only, with the current topics shown', async () => {
    await open();
    let fail: (error: Error) => void = () => undefined;
    getContentMock.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await choose('Ders Seçiniz', 'Türkçe');
    await choose('Türkçe', 'Eğitim Bilimleri');
    // Request 1 was the lessons, 2 the hanging topics of Türkçe and 3 the topics of Eğitim
    // Bilimleri. Waiting for the third makes sure the second is out and fail holds its reject
    // function.
    await waitFor(() => expect(getContentMock).toHaveBeenCalledTimes(3));

    const failure = new Error('offline');
    await act(async () => fail(failure));
    expect(logErrorMock).toHaveBeenCalledWith('Konular yüklenirken hata:', failure);
    // An alert here would be about a lesson no longer on screen, while the current one has its
    // topics.
    expect(showAlertMock).not.toHaveBeenCalled();
    await press('Konu Seçiniz');
    expect(pickerEntries()).toEqual(['Öğrenme', '2']);
  });

  test('overlapping topic loads end with the topics of the lesson chosen last', async () => {
    await open();
    const answerFirst = deferContent();
    await choose('Ders Seçiniz', 'Türkçe');
    await choose('Türkçe', 'Eğitim Bilimleri');
    await waitFor(() => expect(getContentMock).toHaveBeenCalledTimes(3));

    // The reply for Türkçe arrives last and succeeds, so the order of arrival must not decide
    // which topics stay.
    await answerFirst(response(bankText));
    await press('Konu Seçiniz');
    expect(pickerEntries()).toEqual(['Öğrenme', '2']);
  });
});

test('the question text and every option take no more than a question can hold', async () => {
  await open();
  // The fifth option is added first so that the limit is checked on an added row as well as on the
  // four starting ones.
  await press('Şık Ekle');
  expect(screen.getByLabelText('Soru Metni')).toHaveProp('maxLength', TEXT_LIMITS.questionText);
  const options = screen.getAllByLabelText(/^[A-E]\) Şık$/);
  expect(options).toHaveLength(5);
  for (const option of options) expect(option).toHaveProp('maxLength', TEXT_LIMITS.option);
});

describe('options', () => {
  test('a fifth option hides "Şık Ekle" and brings a remove button to every row', async () => {
    await open();
    expect(optionTexts()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /şıkkını kaldır$/ })).toBeNull();

    await press('Şık Ekle');
    expect(optionTexts()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Şık Ekle' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /şıkkını kaldır$/ })).toHaveLength(5);

    // Going from five rows to four takes the remove buttons away and brings Şık Ekle back, so a
    // user cannot go below four.
    await press('E şıkkını kaldır');
    expect(optionTexts()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /şıkkını kaldır$/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Şık Ekle' })).toBeTruthy();
  });

  test('removing B keeps the mark on D’s text, now in row C; removing the marked one clears it', async () => {
    await open();
    await press('Şık Ekle');
    for (const letter of ['A', 'B', 'C', 'D', 'E']) await type(`${letter}) Şık`, `metin ${letter}`);
    await mark('D');

    // The mark is a position. D is position 3; taking out position 1 moves its text to position 2,
    // so the mark must drop by one to stay with it.
    await press('B şıkkını kaldır');
    expect(optionTexts()).toEqual(['metin A', 'metin C', 'metin D', 'metin E']);
    const checked = (letter: string) =>
      screen.getByRole('radio', { name: `${letter} şıkkı doğru cevap` }).props.accessibilityState
        ?.checked;
    expect(['A', 'B', 'C', 'D'].map(checked)).toEqual([false, false, true, false]);

    // Remove buttons exist at five rows only, so a row is added back before the marked one, C, can
    // be removed.
    await press('Şık Ekle');
    await press('C şıkkını kaldır');
    expect(['A', 'B', 'C', 'D'].map(checked)).toEqual([false, false, false, false]);
  });
});

describe('sending', () => {
  test('without a marked answer nothing is written', async () => {
    await open();
    await choose('Ders Seçiniz', 'Türkçe');
    await choose('Konu Seçiniz', 'Cümle');
    await type('Soru Metni', 'Soru?');
    await press('Gönder');
    expect(lastAlert()).toEqual(['Hata', 'Lütfen tüm alanları doldurun ve doğru cevabı seçin.']);
    expect(setMock).not.toHaveBeenCalled();
  });

  test('stores the question and the count, clears the form, and leaves after 2000 ms', async () => {
    // The status bar keeps its last immediate's handle: a fake one handed to the real
    // clearImmediate after this test would stop every later immediate of the file.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    try {
      // The profile must be stored before open, since the teacher type is read when the screen
      // opens.
      documents.set('users/u1', { teacherType: 'Müzik' });
      await open();
      await fillComplete();
      await fireEvent.press(screen.getByRole('checkbox', { name: 'Soruda ismim görünsün' }));
      await press('Gönder');

      // Blank options stay in their places, so that dogruCevap, a position counted from 0, still
      // points at the right text.
      expect(setMock).toHaveBeenCalledWith(questionPath, {
        soru: 'Öğrenme nedir?',
        siklar: ['Davranış değişikliği', '', 'Olgunlaşma', ''],
        dogruCevap: 0,
        lesson: 'Eğitim Bilimleri',
        topic: '2',
        authorId: 'u1',
        authorName: 'Ayşe Yılmaz',
        teacherType: 'Müzik',
        createdAt: 'SERVER_TIME',
        status: 'pending',
      });
      // questionCount starts at 1 when there was no earlier document. lastQuestionId is the second
      // part of the path written, for example q1 in suggestedQuestions/q1.
      expect(documents.get('userStats/u1')).toEqual({
        userId: 'u1',
        authorName: 'Ayşe Yılmaz',
        teacherType: 'Müzik',
        questionCount: 1,
        lastQuestionId: setMock.mock.calls[0][0].split('/')[1],
      });

      expect(screen.getByText('Başarılı!')).toBeTruthy();
      expect(screen.getByText('Sorunuz başarıyla gönderildi.')).toBeTruthy();
      expect(screen.getByText('Onaylandıktan sonra yayınlanacaktır.')).toBeTruthy();
      expect(screen.getByLabelText('Soru Metni').props.value).toBe('');
      expect(optionTexts()).toEqual(['', '', '', '']);
      // The chosen lesson outlives the clearing while the topic does not, so the next question
      // starts in the same lesson.
      expect(screen.getByRole('button', { name: 'Eğitim Bilimleri' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Konu Seçiniz' })).toBeTruthy();
      expect(
        screen.getByRole('button', { name: 'Gönder' }).props.accessibilityState?.busy,
      ).not.toBe(true);

      // One millisecond short of the delay the form is still open; the last one takes it away.
      await act(async () => jest.advanceTimersByTime(SENT_DIALOG_MS - 1));
      expect(openRoutes()).toEqual(['MainTabs/HomeTab', 'WriteQuestion']);
      await act(async () => jest.advanceTimersByTime(1));
      expect(openRoutes()).toEqual(['MainTabs/HomeTab']);
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  test('closing the success dialog leaves at once, and its timer does not go back again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    try {
      // The spy keeps the real goBack running, so the route change and the number of calls can
      // both be checked.
      const goBack = jest.spyOn(navigation, 'goBack');
      await open();
      await fillComplete();
      await press('Gönder');

      // The system back key closes the dialog: the modal's request to close.
      let modal = screen.getByText('Başarılı!').parent;
      // onRequestClose sits on an ancestor of the text, so the loop climbs until it finds a node
      // that has it.
      while (modal && modal.props.onRequestClose === undefined) modal = modal.parent;
      await fireEvent(modal!, 'requestClose');
      expect(openRoutes()).toEqual(['MainTabs/HomeTab']);

      // The full delay passes after the dialog was closed by hand; a timer left running would call
      // goBack a second time.
      await act(async () => jest.advanceTimersByTime(SENT_DIALOG_MS));
      expect(goBack).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a second send of the same user adds to the count; a failed type read sends "Belirtilmemiş"', async () => {
    const failure = new Error('denied');
    getDocumentMock.mockRejectedValueOnce(failure);
    documents.set('userStats/u1', {
      userId: 'u1',
      authorName: 'Ayşe',
      teacherType: 'Müzik',
      questionCount: 4,
    });
    await open();
    // The logged failure shows that the type read has settled, so the send below is checked with
    // its outcome in place.
    await waitFor(() =>
      expect(logErrorMock).toHaveBeenCalledWith('TeacherType bilgisi alınamadı:', failure),
    );
    await fillComplete();
    await press('Gönder');
    // The name box is unticked here: the question goes out as Anonim, while the author count below
    // carries the real name. That count goes from 4 to 5, and its old name and type are
    // overwritten.
    expect(setMock).toHaveBeenCalledWith(
      questionPath,
      expect.objectContaining({ authorName: 'Anonim', teacherType: 'Belirtilmemiş' }),
    );
    expect(documents.get('userStats/u1')).toMatchObject({
      authorName: 'Ayşe Yılmaz',
      teacherType: 'Belirtilmemiş',
      questionCount: 5,
    });
  });

  test('while a send runs the button is busy and ignores presses', async () => {
    let finish: () => void = () => undefined;
    // The store call hangs until finish runs; finish gets its resolve function when setDocument is
    // called.
    setMock.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await open();
    await fillComplete();
    await press('Gönder');
    const button = screen.getByRole('button', { name: 'Gönder' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await fireEvent.press(button);
    expect(setMock).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(screen.getByText('Başarılı!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gönder' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test('a failed send is logged and alerted, and the form keeps its values', async () => {
    const failure = new Error('unavailable');
    // One write fails; the next press reaches the in-memory store.
    setMock.mockRejectedValueOnce(failure);
    await open();
    await fillComplete();
    await press('Gönder');

    expect(logErrorMock).toHaveBeenCalledWith('Soru gönderme hatası:', failure);
    expect(lastAlert()).toEqual([
      'Hata',
      'Soru gönderilirken bir hata oluştu. Lütfen tekrar deneyin.',
    ]);
    expect(screen.queryByText('Başarılı!')).toBeNull();
    expect(screen.getByLabelText('Soru Metni').props.value).toBe('Öğrenme nedir?');
    expect(optionTexts()).toEqual(['Davranış değişikliği', '', 'Olgunlaşma', '']);
    expect(screen.getByRole('button', { name: '2' })).toBeTruthy();

    // The user can send again at once; the failed send may still land, so this one writes the
    // same document, counted once.
    await press('Gönder');
    expect(setMock).toHaveBeenCalledTimes(2);
    // The id has to outlive the failed send: a new one would leave two questions if the first
    // write landed late.
    expect(setMock.mock.calls[1][0]).toBe(setMock.mock.calls[0][0]);
    expect(screen.getByText('Başarılı!')).toBeTruthy();
    expect(documents.get('userStats/u1')).toMatchObject({ questionCount: 1 });
  });
});
