/*
 * Drives the shelf and review screens inside a navigation stack and checks the outcome on the
 * screen, in the route list and in storage. A test seeds the shelf as JSON before it opens a
 * route, because the screens read storage when they load. The open and press helpers let pending
 * promises finish before they return, so the assertions that follow see the settled screen. The
 * clock is fixed on one day, which makes each due day in the fixtures plainly past, present or
 * future. The groups built on refusals() repeat their tests for each way a write can fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from '../app/navigation/navigation';
import { showAlert } from '../platform/alerts';
import { refusals, refuseWrites, storeWritesAgain } from '../testing/deviceStore';
import { renderStack, stackRoutes } from '../testing/renderStack';

import { MistakesReviewScreen } from './MistakesReviewScreen';
import { MistakesScreen } from './MistakesScreen';
import type { ShelfBox, ShelfDocument, ShelfRecord } from './schedule';

// Jest hoists these calls above the imports, so the screens receive the mock too, and the tests
// can check which alerts were raised.
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

/**
 * Has to equal the key the shelf code reads, or the seeded records would not show up on the
 * screens.
 */
const KEY = 'mistake_shelf';

/**
 * Builds a record whose right answer is "Doğru", so pressing "Doğru" or "Yanlış" in a review
 * answers it right or wrong. The tests vary the box and the day, which decide where the question
 * goes and whether it is due.
 */
function record(soru: string, box: ShelfBox, dueDay: string, lesson = 'Eğitim Bilimleri') {
  return {
    question: { soru, secenekler: ['Doğru', 'Yanlış'], dogruCevap: 'Doğru' },
    lesson,
    topic: 'Öğrenme',
    box,
    dueDay,
    wrongCount: 1,
    lastAnsweredAt: `${dueDay}T08:00:00.000Z`,
  } satisfies ShelfRecord;
}

function storeShelf(shelf: ShelfDocument) {
  return AsyncStorage.setItem(KEY, JSON.stringify(shelf));
}

/**
 * Reads storage directly, past the screens. With nothing stored the result is null despite the
 * return type, so a test seeds a shelf before it uses this.
 */
async function storedShelf(): Promise<ShelfDocument> {
  return JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as ShelfDocument;
}

/**
 * The keys are the route names the screens navigate to. Both are registered because each screen
 * leads to the other.
 */
const SCREENS = { Mistakes: MistakesScreen, MistakesReview: MistakesReviewScreen };

async function settle() {
  await act(async () => {
    // Gives awaited storage calls and the state updates behind them 20 microtask turns to finish,
    // inside act. It needs no timer, so the faked clock does not hold it up. A longer chain of
    // awaits would need more turns.
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
}

/**
 * The last route named is on top. Opening both puts the shelf under the review; opening the review
 * alone is the case of an address opened by hand.
 */
async function open(...routes: ('Mistakes' | 'MistakesReview')[]) {
  await renderStack(SCREENS, [{ name: 'MainTabs' }, ...routes.map((name) => ({ name }))]);
  await settle();
}

/**
 * getByRole throws unless exactly one button has this name, so a press also checks that the button
 * is there.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations; storage is emptied separately, since
  // its contents would otherwise carry over to the next test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // 10 May 2026, noon in Turkish time.
  jest.useFakeTimers({ now: new Date('2026-05-10T09:00:00Z'), doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the shelf screen', () => {
  test('shows the figures and each lesson with its questions, the earliest due first', async () => {
    // Three records in two lessons, stored out of order. Only "Bugünkü" is due on the fixed day,
    // 10 May.
    await storeShelf({
      records: [
        record('Geç gelen', 3, '2026-05-14'),
        record('Türkçe sorusu', 2, '2026-05-12', 'Türkçe'),
        record('Bugünkü', 1, '2026-05-10'),
      ],
      learnt: [{ soru: 'Öğrenilmiş', wrongCount: 2 }],
    });
    await open('Mistakes');

    for (const figure of ['Bugün tekrar: 1', 'Rafta: 3', 'Öğrenilen: 1']) {
      expect(screen.getByText(figure)).toBeOnTheScreen();
    }
    // "Eğitim Bilimleri" holds two questions with one due today; "Türkçe" holds one that is not
    // due until 12 May.
    expect(screen.getByText('Rafta: 2 · Bugün: 1')).toBeOnTheScreen();
    expect(screen.getByText('Rafta: 1 · Bugün: 0')).toBeOnTheScreen();
    expect(screen.getByText('Öğrenme · Kutu 1 · Bugün tekrar')).toBeOnTheScreen();
    expect(screen.getByText('Öğrenme · Kutu 3 · Tekrar: 14.05.2026')).toBeOnTheScreen();
    const texts = screen
      .getAllByText(/Bugünkü|Geç gelen|Türkçe sorusu/)
      .map((t) => t.props.children);
    // Within the first lesson 10 May comes before 14 May, although it was stored later. The
    // "Türkçe" question stays in its own section after them, even though 12 May is earlier than 14
    // May.
    expect(texts).toEqual(['Bugünkü', 'Geç gelen', 'Türkçe sorusu']);
    expect(screen.getByRole('button', { name: 'Tekrara Başla' })).toBeEnabled();
  });

  test('with nothing due "Tekrara Başla" is disabled; an empty shelf says so', async () => {
    await open('Mistakes');
    expect(screen.getByText('Henüz yanlış yaptığınız soru yok.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tekrara Başla' })).toBeDisabled();
  });

  test('"Raftan Kaldır" takes the question off, not counted as learnt; a failure is reported', async () => {
    await storeShelf({
      records: [record('Birinci', 1, '2026-05-10'), record('İkinci', 1, '2026-05-11')],
      learnt: [],
    });
    await open('Mistakes');
    // Each button says which question it takes off.
    expect(
      screen
        .getAllByRole('button', { name: /^Raftan Kaldır/ })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Raftan Kaldır: Birinci', 'Raftan Kaldır: İkinci']);
    await press('Raftan Kaldır: Birinci');
    await settle();

    expect(screen.queryByText('Birinci')).not.toBeOnTheScreen();
    expect(screen.getByText('Rafta: 1')).toBeOnTheScreen();
    expect(screen.getByText('Öğrenilen: 0')).toBeOnTheScreen();
    expect((await storedShelf()).records.map((stored) => stored.question.soru)).toEqual(['İkinci']);

    // Only the next write fails. It is set up here because the first removal had to be stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('depolama dolu'));
    await press('Raftan Kaldır: İkinci');
    // The alert carries the general text, not the message of the storage error.
    expect(showAlert).toHaveBeenCalledWith('Hata', 'İşlem başarısız oldu');
    expect(screen.getByText('İkinci')).toBeOnTheScreen();
  });

  test('a shelf that cannot be read shows the error view, and "Tekrar Dene" reads it again', async () => {
    // Only the first read fails, so the retry reaches the empty storage and ends in the
    // empty-shelf message.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('depolama kapalı'));
    await open('Mistakes');
    expect(screen.getByText('depolama kapalı')).toBeOnTheScreen();
    await press('Tekrar Dene');
    expect(screen.getByText('Henüz yanlış yaptığınız soru yok.')).toBeOnTheScreen();
  });
});

// Each case supplies its name, the failure to set up and the message the screen is expected to
// show.
describe.each(refusals('Tekrar cevabı kaydedilemedi.'))(
  'when the shelf cannot be written because %s',
  (_case, failure, message) => {
    afterEach(storeWritesAgain);

    test('the review goes on and says so, to its summary', async () => {
      const due = {
        records: [record('Birinci', 1, '2026-05-10'), record('İkinci', 1, '2026-05-10')],
        learnt: [],
      };
      await storeShelf(due);
      // Comes after the seeding, which is itself a write to this key.
      refuseWrites(failure, [KEY]);
      await open('Mistakes', 'MistakesReview');
      // No notice before the first answer, so the one below comes from storing that answer and not
      // from opening the review.
      expect(screen.queryByRole('alert')).toBeNull();

      await press('Doğru');
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      await press('Sonraki');
      await press('Doğru');
      await press('Bitir');

      // Both answers count in the score although neither was stored, and the shelf still equals
      // what was seeded.
      expect(screen.getByText('2/2 doğru')).toBeOnTheScreen();
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(await storedShelf()).toEqual(due);
    });
  },
);

describe.each(refusals('İşlem başarısız oldu'))('when %s', (_case, failure, message) => {
  afterEach(storeWritesAgain);

  test('"Raftan Kaldır" says so and the question stays', async () => {
    await storeShelf({ records: [record('Birinci', 1, '2026-05-10')], learnt: [] });
    refuseWrites(failure, [KEY]);
    await open('Mistakes');
    await press('Raftan Kaldır: Birinci');
    expect(showAlert).toHaveBeenCalledWith('Hata', message);
    expect(screen.getByText('Birinci')).toBeOnTheScreen();
  });

  test("the review's heart says so and stays off", async () => {
    await storeShelf({ records: [record('Birinci', 1, '2026-05-10')], learnt: [] });
    // Only the favourites key is refused here, so the alert comes from the heart and not from the
    // shelf.
    refuseWrites(failure, ['favorite_questions']);
    await open('Mistakes', 'MistakesReview');
    await press('Favorilere ekle');
    expect(showAlert).toHaveBeenLastCalledWith('Hata', message);
    expect(showAlert).not.toHaveBeenCalledWith('Başarılı', expect.anything());
    expect(screen.getByRole('button', { name: 'Favorilere ekle' })).toBeOnTheScreen();
  });
});

describe('the review', () => {
  test('opened by address with nothing due, it gives its place to the shelf screen', async () => {
    await storeShelf({ records: [record('Yarın', 1, '2026-05-11')], learnt: [] });
    await open('MistakesReview');
    // The shelf stands where the review was, not on top of it, so going back does not lead to the
    // empty review.
    expect(stackRoutes().map((route) => route.name)).toEqual(['MainTabs', 'Mistakes']);
    expect(screen.getByText('Bugün tekrar: 0')).toBeOnTheScreen();
  });

  test('asks the due questions most overdue first, moves them, and the shelf shows the outcome', async () => {
    // On 10 May two of these are due: "Son kutu" by nine days and "Dün" by one. They are stored
    // the other way round, so the order asked shows the sorting.
    await storeShelf({
      records: [
        record('Dün', 2, '2026-05-09'),
        record('Son kutu', 6, '2026-05-01'),
        record('Yarın', 1, '2026-05-11'),
      ],
      learnt: [],
    });
    await open('Mistakes');
    await press('Tekrara Başla');

    expect(screen.getByText('Soru 1/2')).toBeOnTheScreen();
    expect(screen.getByText('Son kutu')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sonraki' })).not.toBeOnTheScreen();
    await press('Doğru');
    await press('Sonraki');
    expect(screen.getByText('Soru 2/2')).toBeOnTheScreen();
    expect(screen.getByText('Dün')).toBeOnTheScreen();
    await press('Yanlış');
    await press('Bitir');

    expect(screen.getByText('1/2 doğru')).toBeOnTheScreen();
    // "Son kutu" was in box 6 and left the shelf as learnt, so it does not count as moved up. The
    // wrong answer to "Dün" counts in neither line.
    expect(screen.getByText('0 soru bir üst kutuya geçti')).toBeOnTheScreen();
    expect(screen.getByText('1 soru öğrenildi')).toBeOnTheScreen();
    const shelf = await storedShelf();
    expect(shelf.learnt).toEqual([
      { soru: 'Son kutu', wrongCount: 1, learntAt: expect.any(String) },
    ]);
    // "Dün" falls from box 2 to box 1 and is due the day after the answer. "Yarın" was not in the
    // review and is unchanged.
    expect(shelf.records.map(({ question, box, dueDay }) => [question.soru, box, dueDay])).toEqual([
      ['Dün', 1, '2026-05-11'],
      ['Yarın', 1, '2026-05-11'],
    ]);

    await press('Yanlışlarıma Dön');
    expect(stackRoutes().map((route) => route.name)).toEqual(['MainTabs', 'Mistakes']);
    // The shelf below was read again when it came back into view.
    expect(screen.getByText('Öğrenilen: 1')).toBeOnTheScreen();
    expect(screen.getByText('Rafta: 2')).toBeOnTheScreen();
    // Both remaining questions are due on 11 May, so nothing is left for today.
    expect(screen.getByRole('button', { name: 'Tekrara Başla' })).toBeDisabled();
  });

  test('a review left halfway keeps the answers given', async () => {
    await storeShelf({
      records: [record('Birinci', 1, '2026-05-10'), record('İkinci', 1, '2026-05-10')],
      learnt: [],
    });
    await open('Mistakes');
    await act(async () => navigateTo('MistakesReview'));
    await settle();
    await press('Doğru');
    await press('Geri');
    expect(screen.getByText('Bugün tekrar: 1')).toBeOnTheScreen();
    // The answer was stored when it was given, before the review was left: box 1 became box 2, due
    // two days after 10 May.
    expect((await storedShelf()).records[0]).toMatchObject({ box: 2, dueDay: '2026-05-12' });
  });
});
