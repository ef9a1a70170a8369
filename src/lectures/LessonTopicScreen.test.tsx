/*
 * Runs the topic screen of one lesson inside a navigation stack and checks what it shows, stores,
 * logs and opens. The content request, the log and the alerts are mocked, while the marks pass
 * through the real completion code to the AsyncStorage mock. Stored marks and prepared answers
 * have to be in place before openTopics, because the screen starts both of its loads when it
 * opens. Boxes and topics are then found by their accessibility labels.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '../app/navigation/navigation';
import { showAlert } from '../platform/alerts';
import { getContent, type ContentResponse } from '../platform/http';
import { logError } from '../platform/log';
import { refusals, refuseWrites, storeWritesAgain } from '../testing/deviceStore';
import { renderStack, topRoute } from '../testing/renderStack';

import { LessonTopicScreen } from './LessonTopicScreen';

// Only getContent is replaced; the rest of the module stays real, so code that uses its other
// exports behaves as usual.
jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  getContent: jest.fn(),
}));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));

const getContentMock = jest.mocked(getContent);
/**
 * The same function the screen's store reads end in, so its call count shows whether the marks
 * were read again.
 */
const getItemMock = jest.mocked(AsyncStorage.getItem);

/**
 * The order matters: the tests compare the shown labels with this list as it stands, and "1739" in
 * third place shows up any reordering of integer-like keys.
 */
const topics = [
  'Gelişimin Temel Kavramları',
  'Bilişsel Gelişim',
  '1739',
  'Ahlak Gelişimi',
  'Kişilik Gelişimi',
  'Psikososyal Gelişim',
  'Dil Gelişimi',
  'Ergenlik',
];
const LESSON = 'Gelişim Psikolojisi';
/**
 * Spelled out rather than built with completionKey, so a change of the key format, which would
 * orphan marks already stored, fails here.
 */
const KEY = `completed_konuAnlatimi_${LESSON}`;

// Written as text: "1739" is integer-like, which JSON.parse would move to the front.
const documentText = `{
  "konuAnlatimi": {
    "${LESSON}": { ${topics.map((topic) => `"${topic}": []`).join(', ')} },
    "MEVZUAT": { "Anayasa": [] },
    "Mevzuat Özeti": { "Anayasa": [] },
    "Boş Ders": {}
  }
}`;

/**
 * Derives `ok` from the status as fetch does: 200 to 299 is true, so 500 gives false even with a
 * good body.
 */
function response(text: string, status = 200): ContentResponse {
  return { ok: status >= 200 && status < 300, status, text };
}

/**
 * A route lies beneath the topic screen, so there is something to go back to.
 */
async function openTopics(lesson = LESSON) {
  await renderStack({ LessonTopicScreen }, [
    { name: 'MainTabs' },
    { name: 'LessonTopicScreen', params: { mode: 'konuAnlatimi', lesson } },
  ]);
}

const checkbox = (topic: string) =>
  screen.getByRole('checkbox', { name: `${topic} tamamlandı olarak işaretle` });

/**
 * Buttons such as back or retry are dropped because their labels are not topics; the order on the
 * screen is kept.
 */
const shownTopics = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => topics.includes(label));

/** The stored marks, each as whether its topic is done. */
async function storedMarks(): Promise<unknown> {
  // Goes through the mocked getItem too, so each call here adds to the count that getItemMock
  // reports.
  const text = await AsyncStorage.getItem(KEY);
  if (text === null) return null;
  const marks: Record<string, unknown> = JSON.parse(text);
  // Reduces `{ done, changedAt }` to `done` and passes plain booleans through, so expectations
  // need not know the time of a change.
  return Object.fromEntries(
    Object.entries(marks).map(([topic, mark]) => [
      topic,
      typeof mark === 'object' && mark !== null ? (mark as { done: unknown }).done : mark,
    ]),
  );
}

beforeEach(async () => {
  // A reset also drops one-time answers left over from an earlier test; the default answer must
  // therefore be set again after it.
  getContentMock.mockReset();
  getContentMock.mockResolvedValue(response(documentText));
  jest.mocked(logError).mockClear();
  jest.mocked(showAlert).mockClear();
  await AsyncStorage.clear();
  // Cleared, not reset, so that reads still reach the store. It comes last to start each test from
  // a count of zero.
  getItemMock.mockClear();
});

describe('topic list', () => {
  test('shows the loading text, then the topics in order; 1 of 8 completed is 13 per cent', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ 'Bilişsel Gelişim': true, Ergenlik: false }));
    let answer: (value: ContentResponse) => void = () => undefined;
    // Holds the content back: `answer` does nothing until the screen asks for the content, at
    // which point it becomes that promise's resolve.
    getContentMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openTopics();
    expect(screen.getByText('Konular yükleniyor...')).toBeTruthy();

    await act(async () => answer(response(documentText)));
    expect(shownTopics()).toEqual(topics);
    expect(screen.getByText(LESSON)).toBeTruthy();
    // 1 of 8 is 12.5 per cent, which is shown rounded up to 13.
    expect(screen.getByText('İlerleme: %13')).toBeTruthy();
    expect(screen.getByText('1/8')).toBeTruthy();
    // The accessibility value has to carry the same rounded number as the text, and there is to be
    // a single bar.
    const bars = screen.root!.queryAll((node) => node.props.accessibilityRole === 'progressbar');
    expect(bars.map((bar) => bar.props.accessibilityValue)).toEqual([
      { min: 0, max: 100, now: 13 },
    ]);
    // Ergenlik is stored as false and the other topics have no entry, so just one card carries the
    // badge.
    expect(screen.getAllByText('Tamamlandı')).toHaveLength(1);
    expect(checkbox('Bilişsel Gelişim').props.accessibilityState).toMatchObject({ checked: true });
    expect(checkbox('Ergenlik').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByText('PDF Dökümanlar')).toBeNull();
  });

  test('ticking and clearing a mark updates the card and progress and stores the map', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ 'Bilişsel Gelişim': true }));
    await openTopics();
    await screen.findByText('1/8');

    await fireEvent.press(checkbox('Ergenlik'));
    expect(screen.getByText('2/8')).toBeTruthy();
    expect(screen.getByText('İlerleme: %25')).toBeTruthy();
    expect(screen.getAllByText('Tamamlandı')).toHaveLength(2);
    // The screen changes before the write has finished, so the stored map has to be waited for
    // while the texts above can be checked at once.
    await waitFor(async () =>
      expect(await storedMarks()).toEqual({ 'Bilişsel Gelişim': true, Ergenlik: true }),
    );

    await fireEvent.press(checkbox('Bilişsel Gelişim'));
    expect(screen.getByText('1/8')).toBeTruthy();
    expect(screen.getAllByText('Tamamlandı')).toHaveLength(1);
    expect(checkbox('Bilişsel Gelişim').props.accessibilityState).toMatchObject({ checked: false });
    // Clearing leaves the topic in the map as false instead of removing it.
    await waitFor(async () =>
      expect(await storedMarks()).toEqual({ 'Bilişsel Gelişim': false, Ergenlik: true }),
    );
  });

  describe.each(refusals('Konunun durumu kaydedilemedi.'))('when %s', (_case, failure, message) => {
    afterEach(storeWritesAgain);

    test('a tick goes back, with the progress, and the screen says why', async () => {
      await AsyncStorage.setItem(KEY, JSON.stringify({ 'Bilişsel Gelişim': true }));
      // Refused after the seed is stored, because the seed itself is written under the same key.
      refuseWrites(failure, [KEY]);
      await openTopics();
      await screen.findByText('1/8');

      await fireEvent.press(checkbox('Ergenlik'));
      // The screen puts the mark back before it calls showAlert, so once the alert is seen the box
      // and the count can be checked without another wait.
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Hata', message));
      expect(checkbox('Ergenlik').props.accessibilityState).toMatchObject({ checked: false });
      expect(screen.getByText('1/8')).toBeTruthy();
      expect(await storedMarks()).toEqual({ 'Bilişsel Gelişim': true });
    });
  });

  test('a mark of a topic the document no longer has stays stored but does not count', async () => {
    // Three topics are stored as done but only Ergenlik is in the document, hence 1/8 and not 3/8.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ 'Kaldırılan Konu': true, 'Eski Konu': true, Ergenlik: true }),
    );
    await openTopics();
    expect(await screen.findByText('1/8')).toBeTruthy();
    await fireEvent.press(checkbox('Dil Gelişimi'));
    expect(screen.getByText('2/8')).toBeTruthy();
    // The save builds on the stored map, so the two topics without a card survive a tick on
    // another one.
    await waitFor(async () =>
      expect(await storedMarks()).toEqual({
        'Kaldırılan Konu': true,
        'Eski Konu': true,
        Ergenlik: true,
        'Dil Gelişimi': true,
      }),
    );
  });

  test('check boxes wait for the stored marks, so a change never hides marks not yet read', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ Ergenlik: true }));
    let releaseRead: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (releaseRead = resolve));
    // Keeps the read of the marks pending until releaseRead is called, while the topics load as
    // usual.
    getItemMock.mockImplementationOnce(async () => {
      await gate;
      return JSON.stringify({ Ergenlik: true });
    });
    await openTopics();
    // The topics do not wait for the marks: the list appears with nothing completed and its boxes
    // disabled.
    await screen.findByText('0/8');
    expect(checkbox('Dil Gelişimi').props.accessibilityState).toMatchObject({ disabled: true });
    // A press on a disabled box must change nothing; the same press counts once the read has
    // ended.
    await fireEvent.press(checkbox('Dil Gelişimi'));
    expect(screen.getByText('0/8')).toBeTruthy();

    await act(async () => releaseRead());
    expect(screen.getByText('1/8')).toBeTruthy();
    await fireEvent.press(checkbox('Dil Gelişimi'));
    expect(screen.getByText('2/8')).toBeTruthy();
  });

  test('the marks are read when the list opens, not again when it comes back into view', async () => {
    await openTopics();
    await screen.findByText('0/8');
    await fireEvent.press(screen.getByRole('button', { name: 'Ahlak Gelişimi' }));
    expect(topRoute()).toEqual({
      name: 'KonuAnlatimiDetay',
      params: { mode: 'konuAnlatimi', lesson: LESSON, topic: 'Ahlak Gelişimi' },
    });
    // Changes the store without the screen's knowledge. A second read on return would turn 0/8
    // into 1/8.
    await AsyncStorage.setItem(KEY, JSON.stringify({ Ergenlik: true }));
    // Taken just before going back, so reads made while opening the list do not matter.
    const reads = getItemMock.mock.calls.length;

    await act(async () => goBack());
    expect(topRoute().name).toBe('LessonTopicScreen');
    expect(screen.getByText('0/8')).toBeTruthy();
    expect(getItemMock).toHaveBeenCalledTimes(reads);
    expect(getContentMock).toHaveBeenCalledTimes(1);
  });

  test('a lesson without topics shows "Başlık bulunamadı." under 0 per cent and 0/0', async () => {
    await openTopics('Boş Ders');
    expect(await screen.findByText('Başlık bulunamadı.')).toBeTruthy();
    // With no topics the percentage must come out as 0, not as the NaN of dividing 0 by 0.
    expect(screen.getByText('İlerleme: %0')).toBeTruthy();
    expect(screen.getByText('0/0')).toBeTruthy();
  });
});

describe('PDF handouts', () => {
  test('the legislation lesson in capitals shows the four handouts; a tap opens the viewer', async () => {
    await openTopics('MEVZUAT');
    expect(await screen.findByText('PDF Dökümanlar')).toBeTruthy();
    const titles = [
      'Türkiye Cumhuriyeti Anayasası',
      '1739 sayılı Millî Eğitim Temel Kanunu',
      '7528 sayılı Öğretmenlik Mesleği Kanunu',
      '222 sayılı İlköğretim ve Eğitim Kanunu',
    ];
    // Keeping just the known titles leaves out the back button and the topic cards, and toEqual
    // checks the order of the handouts as well.
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .filter((label) => titles.includes(label)),
    ).toEqual(titles);
    // The handouts are added to the topic list and do not replace it.
    expect(screen.getByRole('button', { name: 'Anayasa' })).toBeTruthy();

    await fireEvent.press(
      screen.getByRole('button', { name: '7528 sayılı Öğretmenlik Mesleği Kanunu' }),
    );
    expect(topRoute()).toEqual({
      name: 'PDFViewer',
      params: { fileName: '1.5.7528.pdf', title: '7528 sayılı Öğretmenlik Mesleği Kanunu' },
    });
  });

  test('a lesson whose name only begins with the word shows none', async () => {
    // This lesson has the same single topic as MEVZUAT, so the name alone makes the difference.
    await openTopics('Mevzuat Özeti');
    expect(await screen.findByRole('button', { name: 'Anayasa' })).toBeTruthy();
    expect(screen.queryByText('PDF Dökümanlar')).toBeNull();
  });
});

describe('failures', () => {
  // The first case has a valid body, so the status by itself must count as failure; the other two
  // fail on the content although the status is 200.
  test.each([
    ['a failed status', response(documentText, 500), LESSON],
    ['a document without the lesson', response(documentText), 'Fizik'],
    ['a body that is not JSON', response('<html>'), LESSON],
  ])(
    '%s shows the topics error; "Tekrar Dene" loads the topics only',
    async (_c, failed, lesson) => {
      // Applies to the first request only; the retry gets the default document.
      getContentMock.mockResolvedValueOnce(failed);
      await openTopics(lesson);
      expect(await screen.findByText('Konular yüklenirken bir hata oluştu')).toBeTruthy();
      expect(logError).toHaveBeenCalledWith('Error fetching topics:', expect.any(Error));
      const reads = getItemMock.mock.calls.length;

      await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      // Waits for the second request and not for topics, because "Fizik" is not in the default
      // document either and its retry fails again.
      await waitFor(() => expect(getContentMock).toHaveBeenCalledTimes(2));
      expect(getItemMock).toHaveBeenCalledTimes(reads);
    },
  );

  test('after a retry the list shows the marks read when the screen opened', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ Ergenlik: true }));
    getContentMock.mockResolvedValueOnce(response('', 503));
    await openTopics();
    await fireEvent.press(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    // The marks load is separate from the topics load, so marks read while the topics failed are
    // still there when the list appears.
    expect(await screen.findByText('1/8')).toBeTruthy();
  });

  test('unreadable stored marks are logged; a tick is saved and the old text kept aside', async () => {
    // JSON cut off in the middle, so parsing it throws.
    await AsyncStorage.setItem(KEY, '{"Ergenlik":tr');
    await openTopics();
    expect(await screen.findByText('0/8')).toBeTruthy();
    expect(logError).toHaveBeenCalledWith(
      'Tamamlanan konular yüklenirken hata:',
      expect.any(Error),
    );

    // The box is enabled although the text was unreadable: loading the marks then ends with an
    // empty map, which counts as read.
    await fireEvent.press(checkbox('Dil Gelişimi'));
    expect(screen.getByText('1/8')).toBeTruthy();
    await waitFor(async () => expect(await storedMarks()).toEqual({ 'Dil Gelişimi': true }));
    expect(await AsyncStorage.getItem(`${KEY}.unreadable`)).toBe('{"Ergenlik":tr');
    // Moving the old text aside is part of a successful save, so it must not be logged as a failed
    // one.
    expect(logError).not.toHaveBeenCalledWith(
      'Tamamlanan konular kaydedilirken hata:',
      expect.anything(),
    );
  });
});
