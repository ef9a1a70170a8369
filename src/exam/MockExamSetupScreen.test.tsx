/*
 * Renders the set-up screen for a mock exam in a navigation stack and checks what it shows, stores
 * and reads, with HTTP, alerts, logging and the back key replaced by mocks. A test queues the
 * bank's answers, stores an exam if it needs one, opens the screen and lets pending promises
 * finish before it looks. The order matters: an answer must be queued before the load that takes
 * it, and a stored exam must be in place before the screen opens. The second group also puts the
 * exam screen on top, to see what the covered set-up screen lets go of.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigateTo } from '../app/navigation/navigation';
import { showAlert } from '../platform/alerts';
import { getContent } from '../platform/http';
import { pressBackKey, resetBackKey } from '../testing/backKey';
import { renderStack, stackRoutes } from '../testing/renderStack';

import { examCardSubtitle } from './examCard';
import { FIVE_QUESTIONS } from './examFixture';
import { examReducer, startExam } from './examState';
import * as examStore from './examStore';
import { startCurrentExam } from './examStore';
import { MockExamScreen } from './MockExamScreen';
import { MockExamSetupScreen } from './MockExamSetupScreen';

jest.mock('../platform/http', () => ({ getContent: jest.fn() }));
// Each call hands back a function of its own, so a caller that keeps the result has something to
// call.
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn(() => jest.fn()) }));
jest.mock('../platform/log', () => ({
  logError: jest.fn(),
  logInfo: jest.fn(),
  logWarning: jest.fn(),
}));
// The factory loads its module with requireActual because Jest lifts mocks above the imports,
// where an imported name could not be used yet. The screens and pressBackKey then share one
// back-key module.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../testing/backKey').backHandlerModule,
);

const getContentMock = jest.mocked(getContent);
const MINUTE = 60_000;

/**
 * The options and the right answer are the same for every question, so the text alone must tell
 * two questions apart; BANK numbers them E0 to E29 and G0 to G14.
 */
function question(soru: string) {
  return { soru, secenekler: ['A', 'B'], dogruCevap: 'A' };
}

/** 45 questions: enough for the smaller sizes, fewer than 80. */
const BANK = {
  soruCozumu: {
    'Eğitim Bilimleri': {
      Kuramlar: Array.from({ length: 30 }, (_, index) => question(`E${index}`)),
    },
    'Genel Kültür': { Tarih: Array.from({ length: 15 }, (_, index) => question(`G${index}`)) },
  },
};

/**
 * Queues one answer for one read of the bank; answers are taken in the order they were queued.
 * With ok false the status is 500, and the body is still valid JSON.
 */
function serves(document: unknown, ok = true) {
  getContentMock.mockResolvedValueOnce({
    ok,
    status: ok ? 200 : 500,
    text: JSON.stringify(document),
  });
}

async function openSetup() {
  await renderStack({ MockExamSetup: MockExamSetupScreen }, [
    { name: 'MainTabs' },
    { name: 'MockExamSetup' },
  ]);
  await settled();
}

/** Lets the stored exam and the set-aside notice arrive, each a few store steps away. */
async function settled() {
  // An empty async act lets promises that are already due finish and their state updates render.
  // It does not advance the faked clock, so the times on screen stay exact.
  for (let step = 0; step < 4; step += 1) await act(async () => undefined);
}

beforeEach(async () => {
  resetBackKey();
  // Date.now() stands still from here until a test advances it, which is why remaining times can
  // be compared to the second.
  jest.useFakeTimers({ now: Date.parse('2026-05-10T09:00:00Z') });
  // Reset, not just cleared: answers a test queued but never used would otherwise be served to the
  // next one.
  getContentMock.mockReset();
  // Cleared only, since a reset would also drop the implementation that returns a function.
  jest.mocked(showAlert).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the set-up screen', () => {
  // The lengths come to a minute and a half per question: 20 give 30 and 40 give 60. Asking for 80
  // gets the 45 in the bank, 67.5 minutes, shown as 68.
  test.each([
    ['20 Soru', '20 soru · 30 dakika', null],
    ['40 Soru', '40 soru · 60 dakika', null],
    ['80 Soru', '45 soru · 68 dakika', 'Bankada 45 soru var; sınav 45 soru olacak.'],
  ])('with %s chosen it says %j', async (size, line, shortBank) => {
    serves(BANK);
    await openSetup();
    await fireEvent.press(screen.getByRole('radio', { name: size }));
    expect(screen.getByText(line)).toBeTruthy();
    // A size the bank can fill must not bring up the line about a short bank.
    if (shortBank === null) expect(screen.queryByText(/^Bankada/)).toBeNull();
    else expect(screen.getByText(shortBank)).toBeTruthy();
  });

  test('40 questions are chosen at first', async () => {
    serves(BANK);
    await openSetup();
    expect(screen.getByRole('radio', { name: '40 Soru', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '20 Soru', checked: false })).toBeTruthy();
  });

  // The good answer is queued only after the error shows, and before the press, because the press
  // itself starts the second load.
  test('a failed load shows the error view, and "Tekrar Dene" loads again', async () => {
    serves({}, false);
    await openSetup();
    expect(screen.getByText('Veri alınamadı')).toBeTruthy();
    serves(BANK);
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await act(async () => undefined);
    expect(screen.getByText('40 soru · 60 dakika')).toBeTruthy();
  });

  // The first row does nothing beforehand, so the screen itself meets the bad record. In the
  // second the home card meets it first, and the notice has to survive until the set-up screen
  // opens.
  test.each([
    ['the set-up screen', async () => undefined],
    ["home's exam card", () => examCardSubtitle(Date.now())],
  ])(
    'a stored exam that cannot be read is moved aside; when %s read it first, the set-up screen says so once',
    async (_first, readFirst) => {
      // The JSON breaks off inside a string, so parsing it throws.
      await AsyncStorage.setItem('mock_exam_current', '{"id": "yarım');
      await readFirst();
      serves(BANK);
      await openSetup();
      expect(screen.getByText('Kayıtlı sınav okunamadı; kayıt yedeğe alındı.')).toBeTruthy();
      // The backup holds the very same text, not a repaired or re-encoded one.
      expect(await AsyncStorage.getItem('mock_exam_current.unreadable')).toBe('{"id": "yarım');

      // Opened again it has nothing more to say; the store keeps nothing that would say it.
      await act(async () => goBack());
      // Going back removed the screen, so it mounts with fresh state and reads the bank again; a
      // repeated notice could only come from the store.
      serves(BANK);
      await act(async () => navigateTo('MockExamSetup'));
      await settled();
      // Seeing the figures first shows that the screen has loaded, so the missing notice below is
      // not just one that has yet to arrive.
      expect(screen.getByText('40 soru · 60 dakika')).toBeTruthy();
      expect(screen.queryByText('Kayıtlı sınav okunamadı; kayıt yedeğe alındı.')).toBeNull();
    },
  );

  test('an unfinished exam shows with its answers and time left; starting asks first', async () => {
    serves(BANK);
    // Five questions get 8 minutes (7.5 rounded up); started 2 minutes ago, the exam has 06:00
    // left.
    const started = startExam(FIVE_QUESTIONS, Date.now() - 2 * MINUTE, 'yarim');
    await startCurrentExam(examReducer(started, { type: 'optionChosen', option: 'A' }));
    await openSetup();
    expect(screen.getByText('Yarım kalan sınav: 1/5 cevaplandı, 06:00 kaldı')).toBeTruthy();
    // Advancing the fake timers moves Date.now() and fires the one-second tick together, giving
    // 05:59.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('Yarım kalan sınav: 1/5 cevaplandı, 05:59 kaldı')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Sınavı Başlat' }));
    expect(showAlert).toHaveBeenCalledWith('Yarım kalan sınav silinsin mi?', undefined, [
      { text: 'Vazgeç', style: 'cancel' },
      expect.objectContaining({ text: 'Sil ve Başlat', style: 'destructive' }),
    ]);
    // The mocked alert presses no button, so the old exam must still be stored: asking alone
    // deletes nothing.
    const stored = JSON.parse((await AsyncStorage.getItem('mock_exam_current')) ?? 'null');
    expect(stored.id).toBe('yarim');
  });

  test.each([
    ['the set-up screen', async () => undefined],
    ["home's exam card", () => examCardSubtitle(Date.now())],
  ])(
    'an unfinished exam whose time ran out is scored, not offered; when %s found it, the set-up screen says so once',
    async (_first, readFirst) => {
      serves(BANK);
      // Nine minutes ago is past the 8 minutes five questions get, so the deadline lies one minute
      // back.
      await startCurrentExam(startExam(FIVE_QUESTIONS, Date.now() - 9 * MINUTE, 'bitmis'));
      await readFirst();
      await openSetup();
      expect(screen.queryByText(/Yarım kalan sınav:/)).toBeNull();
      expect(screen.getByText('Süresi dolan sınavınız değerlendirildi.')).toBeTruthy();
      const results = JSON.parse((await AsyncStorage.getItem('mock_exam_results')) ?? '[]');
      // An array matches only at equal length, so this also proves the exam was scored once, even
      // when home and the set-up screen both looked. Nothing was answered, hence 5 empty.
      expect(results).toMatchObject([{ id: 'bitmis', empty: 5 }]);

      await act(async () => goBack());
      serves(BANK);
      await act(async () => navigateTo('MockExamSetup'));
      await settled();
      expect(screen.getByText('40 soru · 60 dakika')).toBeTruthy();
      expect(screen.queryByText('Süresi dolan sınavınız değerlendirildi.')).toBeNull();
    },
  );
});

describe('starting an exam', () => {
  const routeNames = () => stackRoutes().map((route) => route.name);
  // The text of the first question in the stored exam, or undefined when none is stored.
  const storedQuestion = async () =>
    JSON.parse((await AsyncStorage.getItem('mock_exam_current')) ?? 'null')?.questions[0].question
      .soru;
  /** The set-up screen's figures, also where a covered screen keeps them out of sight. */
  const figures = (line: string) => screen.queryByText(line, { includeHiddenElements: true });

  /** The set-up screen over home; the real exam screen opens above it. */
  async function openSetupAndExam() {
    await renderStack({ MockExamSetup: MockExamSetupScreen, MockExam: MockExamScreen }, [
      { name: 'MainTabs' },
      { name: 'MockExamSetup' },
    ]);
    await settled();
  }

  test.each([
    ['"Geri"', () => fireEvent.press(screen.getByRole('button', { name: 'Geri' }))],
    ['the back key', pressBackKey],
  ])(
    'the exam drawn while the set-up screen waited opens without reading the bank or the store, the set-up screen under it lets go of the bank, and %s returns to it',
    async (_back, goBackFromExam) => {
      // The pool, then the exam of 40 drawn ahead.
      serves(BANK);
      serves(BANK);
      await openSetupAndExam();
      // The spy still runs the real function. It is set after the screen has settled, so the
      // screen's own first look at the store is not counted.
      const storeReads = jest.spyOn(examStore, 'settleCurrentExam');
      storeReads.mockClear();
      // Another size: the exam is drawn again.
      serves(BANK);
      await fireEvent.press(screen.getByRole('radio', { name: '20 Soru' }));
      await settled();
      // Counted after the redraw for 20 has finished, so any later read would belong to the tap.
      const readsBeforeTap = getContentMock.mock.calls.length;
      await fireEvent.press(screen.getByRole('button', { name: 'Sınavı Başlat' }));
      await settled();
      expect(getContentMock).toHaveBeenCalledTimes(readsBeforeTap);

      expect(routeNames()).toEqual(['MainTabs', 'MockExamSetup', 'MockExam']);
      expect(screen.getByText('Soru 1/20')).toBeTruthy();
      // The question on screen is the first one in storage: the exam opened and the exam saved are
      // the same draw.
      expect(screen.getByTestId('exam-question').props.children).toBe(await storedQuestion());
      expect(storeReads).not.toHaveBeenCalled();
      storeReads.mockRestore();
      // Hidden elements are searched too, so null means the figures are unmounted, not merely
      // covered.
      expect(figures('20 soru · 30 dakika')).toBeNull();

      const reads = getContentMock.mock.calls.length;
      serves(BANK);
      serves(BANK);
      await goBackFromExam();
      await settled();
      expect(routeNames()).toEqual(['MainTabs', 'MockExamSetup']);
      // No fake time has passed since the start, so all 30 minutes of the 20 questions remain.
      expect(screen.getByText('Yarım kalan sınav: 0/20 cevaplandı, 30:00 kaldı')).toBeTruthy();
      // The size outlives the unmounted start card because the screen, not the card, holds it.
      expect(screen.getByRole('radio', { name: '20 Soru', checked: true })).toBeTruthy();
      expect(screen.getByText('20 soru · 30 dakika')).toBeTruthy();
      // Read again on the way back: the pool and the exam drawn ahead.
      expect(getContentMock).toHaveBeenCalledTimes(reads + 2);
    },
  );

  test('"Devam Et" opens the stored exam; the set-up screen under it lets go of the bank', async () => {
    serves(BANK);
    const started = startExam(FIVE_QUESTIONS, Date.now() - 2 * MINUTE, 'yarim');
    await startCurrentExam(examReducer(started, { type: 'optionChosen', option: 'A' }));
    await openSetupAndExam();
    await fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }));
    await settled();
    expect(routeNames()).toEqual(['MainTabs', 'MockExamSetup', 'MockExam']);
    expect(screen.getByText('Soru 1/5')).toBeTruthy();
    // The answer given before the exam was stored is still chosen, so it was resumed and not
    // started afresh.
    expect(screen.getByRole('radio', { name: 'A', checked: true })).toBeTruthy();
    expect(figures('40 soru · 60 dakika')).toBeNull();
  });
});
