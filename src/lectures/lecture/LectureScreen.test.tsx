/*
 * Renders LectureScreen above a simple topic list in a navigation stack and checks what the user
 * sees, hears and is told. The speech engine, the section fetch, the video search and the alerts
 * are mocked, so a test sets their answers first, then calls renderLecture, which also waits for
 * the pending promises. Answers can be given late with held or the engine's voicesGate, which lets
 * a test look at the states in between. Engine events are played by calling the callbacks found
 * through utterance. beforeEach restores a working setup: Turkish voice, three sections, a found
 * video and the first-use notice already dismissed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack } from '../../app/navigation/navigation';
import { showAlert, type AlertButton } from '../../platform/alerts';
import type { Fetched } from '../../platform/contentStore';
import { getVoices, speak, stop, type SpeakOptions, type SpeechVoice } from '../../platform/speech';
import { renderStack } from '../../testing/renderStack';
import { fetchLectureSections, LectureContentError, type LectureSection } from '../lectureContent';
import { fetchYouTubeVideo } from '../video/youTubeSearch';

import { LectureScreen } from './LectureScreen';

// The speech engine: the voices it lists (or its failure), released when the test says so.
const mockEngine = {
  voices: [] as SpeechVoice[],
  voicesFailure: null as Error | null,
  voicesGate: Promise.resolve(),
  speakFailure: null as Error | null,
};
// Jest hoists this call above the imports and lets the factory mention mockEngine because of the
// "mock" prefix. The object is read when getVoices or speak is called, not when the factory runs,
// so each test can change its fields beforehand.
jest.mock('../../platform/speech', () => ({
  getVoices: jest.fn(async () => {
    // The gate is awaited before the failure and the voices are read, so what counts is their
    // value at release, not at the call.
    await mockEngine.voicesGate;
    if (mockEngine.voicesFailure !== null) throw mockEngine.voicesFailure;
    return mockEngine.voices;
  }),
  speak: jest.fn(() => {
    // Thrown synchronously, as from an engine that refuses to start; a failure during speech goes
    // through the onError option instead.
    if (mockEngine.speakFailure !== null) throw mockEngine.speakFailure;
  }),
  stop: jest.fn(async () => undefined),
}));
// The actual module is spread in so that LectureContentError stays the real class, which the tests
// construct; the fetch alone is replaced.
jest.mock('../lectureContent', () => ({
  ...jest.requireActual('../lectureContent'),
  fetchLectureSections: jest.fn(),
}));
jest.mock('../video/youTubeSearch', () => ({
  ...jest.requireActual('../video/youTubeSearch'),
  fetchYouTubeVideo: jest.fn(),
}));
// Each alert hands back its own dismissal, so a test can tell which were closed.
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn(() => jest.fn()) }));

const MODE = 'konuAnlatimi';
const LESSON = 'Eğitim Bilimleri';
const TOPIC = 'Öğrenme Psikolojisi';
/**
 * Each metin ends with a full stop, which shows up doubled in the expected utterance below. The
 * tests also count on three sections for the "1 / 3" progress text.
 */
const SECTIONS: LectureSection[] = [
  { baslik: 'Giriş', metin: 'Öğrenme, yaşantı ürünü kalıcı izli davranış değişikliğidir.' },
  { baslik: 'Davranışçı Kuram', metin: 'Uyarıcı ile tepki arasındaki bağ incelenir.' },
  { baslik: 'Bilişsel Kuram', metin: 'Zihinsel süreçler ön plandadır.' },
];
const TURKISH: SpeechVoice = { identifier: 'tr-1', name: 'Yelda', language: 'tr-TR' };
const ENGLISH: SpeechVoice = { identifier: 'en-1', name: 'Samantha', language: 'en-US' };

const sectionsFetch = jest.mocked(fetchLectureSections);
const videoSearch = jest.mocked(fetchYouTubeVideo);
const alert = jest.mocked(showAlert);
const VIDEO_ID = 'abc123';

/** A load that answers only when the test says so. */
/** Sections as the host gives them, not from the device copy. */
function fresh(sections: LectureSection[]): Fetched<LectureSection[]> {
  // A null copyDownloadedAt is what marks the value as coming from the host; the screen passes it
  // on to CopyNotice.
  return { value: sections, copyDownloadedAt: null };
}

function held<T>() {
  // The no-op gives the variable a value until the Promise executor, which runs synchronously,
  // replaces it with resolve. By the time held returns, deliver is the real one.
  let deliver = (_value: T) => undefined as void;
  const promise = new Promise<T>((resolve) => (deliver = resolve));
  return {
    promise,
    // Settles after resolving, so a test can check the screen right after awaiting deliver. A
    // promise that is never delivered stays pending for the whole test.
    deliver: async (value: T) => {
      deliver(value);
      await settle();
    },
  };
}

/** The player: react-native-webview is mocked as a View that keeps its props. */
function players() {
  // Finds nodes by their source prop rather than by a label, so any other rendered node with a
  // source prop would be counted as a player too.
  return screen.container.queryAll((node) => node.props.source !== undefined);
}

function playerSources() {
  return players().map((player) => player.props.source);
}

function TopicListStandIn() {
  return <Text>Konu listesi</Text>;
}

async function renderLecture() {
  // The topic list lies beneath the lecture, so goBack has a screen to return to and the lecture
  // unmounts as it would in use.
  await renderStack({ LessonTopicScreen: TopicListStandIn, KonuAnlatimiDetay: LectureScreen }, [
    { name: 'LessonTopicScreen', params: { mode: MODE, lesson: LESSON } },
    { name: 'KonuAnlatimiDetay', params: { mode: MODE, lesson: LESSON, topic: TOPIC } },
  ]);
  await settle();
}

/** Lets the pending store, content and engine promises deliver. */
async function settle() {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, so 20 turns cover loads that await
    // several times in a row. Timers are not advanced; an answer that depends on one would not
    // arrive here.
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
}

async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** The options of the one utterance handed to the engine. */
function utterance(): SpeakOptions {
  // Demands exactly one recorded call, so a test that starts a second reading must clear the speak
  // mock in between.
  expect(speak).toHaveBeenCalledTimes(1);
  return jest.mocked(speak).mock.calls[0][1] ?? {};
}

/** Headings of the cards marked as being read. */
function markedHeadings() {
  // Looks for the "Okunuyor" label inside the parent of each heading, so the heading and the mark
  // must stay under that same parent in the card. getByText throws for a missing heading; call
  // this only while all three sections are on the screen.
  return SECTIONS.map(({ baslik }) => baslik).filter(
    (baslik) => within(screen.getByText(baslik).parent!).queryByLabelText('Okunuyor') !== null,
  );
}

function alertTitles() {
  return alert.mock.calls.map(([title]) => title);
}

let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so answers set by an earlier test
  // would live on if the defaults below did not replace them.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The notice has been seen, unless a test says otherwise.
  await AsyncStorage.setItem('tts_tooltip_shown', 'true');
  // The Turkish voice is second, so support has to be found by searching the list, not by looking
  // at its first entry.
  mockEngine.voices = [ENGLISH, TURKISH];
  mockEngine.voicesFailure = null;
  mockEngine.voicesGate = Promise.resolve();
  mockEngine.speakFailure = null;
  sectionsFetch.mockResolvedValue(fresh(SECTIONS));
  videoSearch.mockResolvedValue(VIDEO_ID);
  // Keeps expected messages out of the test output while recording them for the assertions;
  // afterEach puts the real console back.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleLog.mockRestore();
  consoleError.mockRestore();
});

describe('the lecture', () => {
  test('shows the topic, its sections in order and the video box after them', async () => {
    await renderLecture();

    expect(sectionsFetch).toHaveBeenCalledWith(MODE, LESSON, TOPIC);
    expect(screen.getByRole('header', { name: TOPIC })).toBeOnTheScreen();
    for (const { baslik, metin } of SECTIONS) {
      expect(screen.getByText(baslik)).toBeOnTheScreen();
      expect(screen.getByText(metin)).toBeOnTheScreen();
    }
    expect(videoSearch).toHaveBeenCalledWith(TOPIC);
    expect(playerSources()).toEqual([{ uri: `https://www.youtube.com/embed/${VIDEO_ID}` }]);
    expect(consoleLog).toHaveBeenCalledWith('Dersler başarıyla yüklendi ve ayarlandı');
    expect(alert).not.toHaveBeenCalled();
  });

  test('hides the read-all button until the sections have arrived', async () => {
    const content = held<Fetched<LectureSection[]>>();
    sectionsFetch.mockReturnValue(content.promise);
    await renderLecture();
    expect(screen.queryByRole('button', { name: 'Tümünü Oku' })).not.toBeOnTheScreen();
    // The video search does not wait for the content: its player is already there while the
    // sections are still pending.
    expect(playerSources()).toHaveLength(1);

    await content.deliver(fresh(SECTIONS));
    expect(screen.getByRole('button', { name: 'Tümünü Oku' })).toBeOnTheScreen();
  });

  test('a malformed document gives an empty lecture and the "Veri Hatası" alert', async () => {
    const failure = new LectureContentError('validation', 'Ders içeriği bir dizi değil');
    sectionsFetch.mockRejectedValue(failure);
    await renderLecture();

    expect(screen.queryByText(SECTIONS[0].baslik)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tümünü Oku' })).not.toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith('Veri yapısı hatası:', failure);
    // The alert gets through at once because beforeEach stored the notice as dismissed; with the
    // notice open it would be held back.
    expect(alert).toHaveBeenCalledWith(
      'Veri Hatası',
      'Ders içeriği beklenmeyen bir formatta. Teknik ekibe bildirildi.',
      [{ text: 'Tamam' }],
    );
  });

  test('a network failure gives an empty lecture with no dialog; the video box stays', async () => {
    const failure = new LectureContentError('transport', 'Veri yüklenemedi');
    sectionsFetch.mockRejectedValue(failure);
    await renderLecture();

    expect(screen.queryByText(SECTIONS[0].baslik)).not.toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith('Error fetching lesson data:', failure);
    expect(alertTitles()).not.toContain('Veri Hatası');
    expect(playerSources()).toHaveLength(1);
  });
});

describe('a lecture that cannot be fetched', () => {
  test("shows the error view in the sections' place while the video plays on", async () => {
    // Fails the first load alone. The retry below takes the held promise, which keeps the loading
    // state on the screen long enough to be checked.
    sectionsFetch.mockRejectedValueOnce(new LectureContentError('transport', 'Veri yüklenemedi'));
    await renderLecture();

    expect(screen.getByText('Ders içeriği yüklenirken bir hata oluştu')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tümünü Oku' })).not.toBeOnTheScreen();
    // Kept from before the retry, to be compared with the player found after it.
    const player = players()[0];
    expect(player.props.source).toEqual({ uri: `https://www.youtube.com/embed/${VIDEO_ID}` });

    const content = held<Fetched<LectureSection[]>>();
    sectionsFetch.mockReturnValueOnce(content.promise);
    await press('Tekrar Dene');
    expect(sectionsFetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).not.toBeOnTheScreen();
    expect(screen.getByText('Ders içeriği yükleniyor...')).toBeOnTheScreen();

    await content.deliver(fresh(SECTIONS));
    expect(screen.getByText(SECTIONS[0].baslik)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tümünü Oku' })).toBeOnTheScreen();
    expect(screen.queryByText('Ders içeriği yükleniyor...')).not.toBeOnTheScreen();
    // The same player throughout: the retry never interrupted the video.
    expect(players()).toEqual([player]);
    // The retry repeats the content load and leaves the video search alone.
    expect(videoSearch).toHaveBeenCalledTimes(1);
  });

  test('a retry that fails again shows the error view again', async () => {
    const failure = new LectureContentError('transport', 'Veri yüklenemedi');
    // Rejects the first load and the retry alike, unlike the one-time rejection in the test above.
    // The two logged errors show that each attempt is reported once.
    sectionsFetch.mockRejectedValue(failure);
    await renderLecture();
    await press('Tekrar Dene');

    expect(sectionsFetch).toHaveBeenCalledTimes(2);
    expect(consoleError).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeOnTheScreen();
  });

  test('a malformed document offers no retry: trying again cannot mend it', async () => {
    sectionsFetch.mockRejectedValue(
      new LectureContentError('validation', 'Ders içeriği bir dizi değil'),
    );
    await renderLecture();

    expect(alertTitles()).toEqual(['Veri Hatası']);
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).not.toBeOnTheScreen();
  });
});

describe('the video box', () => {
  test('while the content and the search both run, it shows a spinner', async () => {
    // Neither promise is ever delivered, so the content has not ended and the search has not
    // ended, the one combination in which the screen's loading flag is true.
    sectionsFetch.mockReturnValue(held<Fetched<LectureSection[]>>().promise);
    videoSearch.mockReturnValue(held<string | undefined>().promise);
    await renderLecture();

    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    expect(screen.queryByText('Video bulunamadı.')).not.toBeOnTheScreen();
    expect(players()).toHaveLength(0);
  });

  test('once the content is in, it says "Video bulunamadı." until the search gives an id', async () => {
    const search = held<string | undefined>();
    videoSearch.mockReturnValue(search.promise);
    await renderLecture();

    // The content has ended, so the loading flag is off although the search still runs. With no
    // video id yet, the box shows its "not found" text, and the player replaces it when the id
    // comes.
    expect(screen.getByText(SECTIONS[0].baslik)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Yükleniyor')).not.toBeOnTheScreen();
    expect(screen.getByText('Video bulunamadı.')).toBeOnTheScreen();

    await search.deliver(VIDEO_ID);
    expect(screen.queryByText('Video bulunamadı.')).not.toBeOnTheScreen();
    expect(playerSources()).toEqual([{ uri: `https://www.youtube.com/embed/${VIDEO_ID}` }]);
  });

  test('a search that ends first shows the player while the sections still load', async () => {
    const content = held<Fetched<LectureSection[]>>();
    sectionsFetch.mockReturnValue(content.promise);
    await renderLecture();

    // Here the search alone turns the loading flag off, so the spinner is gone before any section
    // has arrived.
    expect(screen.queryByLabelText('Yükleniyor')).not.toBeOnTheScreen();
    expect(playerSources()).toHaveLength(1);
    expect(screen.queryByText(SECTIONS[0].baslik)).not.toBeOnTheScreen();

    await content.deliver(fresh(SECTIONS));
    expect(screen.getByText(SECTIONS[0].baslik)).toBeOnTheScreen();
    expect(playerSources()).toHaveLength(1);
  });

  test('a search without a result says "Video bulunamadı."', async () => {
    // A search that finds nothing resolves with undefined; it does not reject.
    videoSearch.mockResolvedValue(undefined);
    await renderLecture();

    expect(screen.getByText('Video bulunamadı.')).toBeOnTheScreen();
    expect(players()).toHaveLength(0);
  });
});

describe('the first-use notice', () => {
  test.each([
    ['has never been dismissed', null],
    ['holds another text than "true"', 'evet'],
  ])('shows when the key %s, and "Anladım" records it', async (_case, stored) => {
    // Undoes the "true" stored by beforeEach. The first case leaves the key absent, the second
    // stores "evet", which must count as not dismissed because the exact text "true" is required.
    await AsyncStorage.removeItem('tts_tooltip_shown');
    if (stored !== null) await AsyncStorage.setItem('tts_tooltip_shown', stored);
    await renderLecture();
    expect(screen.getByText('Sesli Okuma Özelliği')).toBeOnTheScreen();

    await press('Anladım');
    expect(screen.queryByText('Sesli Okuma Özelliği')).not.toBeOnTheScreen();
    await expect(AsyncStorage.getItem('tts_tooltip_shown')).resolves.toBe('true');
  });

  test('stays hidden once dismissed', async () => {
    await renderLecture();
    expect(screen.queryByText('Sesli Okuma Özelliği')).not.toBeOnTheScreen();
  });

  test('stays open when the dismissal cannot be stored, and the next tap tries again', async () => {
    await AsyncStorage.removeItem('tts_tooltip_shown');
    await renderLecture();
    const failure = new Error('disk full');
    // Set after rendering, so the rejection is used up by the write that "Anladım" causes. It
    // applies once, and the second tap reaches the working store.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);

    await press('Anladım');
    expect(consoleError).toHaveBeenCalledWith('Tooltip durumu kaydedilirken hata:', failure);
    expect(screen.getByText('Sesli Okuma Özelliği')).toBeOnTheScreen();

    await press('Anladım');
    expect(screen.queryByText('Sesli Okuma Özelliği')).not.toBeOnTheScreen();
  });

  test('is not shown when the store cannot be read', async () => {
    const failure = new Error('store unavailable');
    // Must be set before rendering, because the screen looks up the notice as soon as it mounts.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
    await renderLecture();

    expect(consoleError).toHaveBeenCalledWith('Tooltip durumu kontrol edilirken hata:', failure);
    expect(screen.queryByText('Sesli Okuma Özelliği')).not.toBeOnTheScreen();
  });
});

describe('reading aloud', () => {
  test('reads the whole lecture as one Turkish utterance, the first card marked until the end', async () => {
    await renderLecture();
    await press('Tümünü Oku');

    expect(speak).toHaveBeenCalledWith(
      // Joined as they stand: a text's own full stop is followed by the joining ". ".
      'Giriş. Öğrenme, yaşantı ürünü kalıcı izli davranış değişikliğidir.. ' +
        'Davranışçı Kuram. Uyarıcı ile tepki arasındaki bağ incelenir.. ' +
        'Bilişsel Kuram. Zihinsel süreçler ön plandadır.',
      expect.objectContaining({ language: 'tr-TR', rate: 0.5, pitch: 1 }),
    );
    // The mark and the progress are there before the engine has reported anything; onStart below
    // leaves them unchanged and onDone removes them. The lecture is a single utterance, so the
    // mark stays on the first card throughout.
    expect(markedHeadings()).toEqual(['Giriş']);
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    // The read-all button and the header's stop button.
    expect(screen.getAllByRole('button', { name: 'Okumayı Durdur' })).toHaveLength(2);

    await act(async () => utterance().onStart?.());
    expect(markedHeadings()).toEqual(['Giriş']);

    await act(async () => utterance().onDone?.());
    expect(markedHeadings()).toEqual([]);
    expect(screen.queryByText('1 / 3')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tümünü Oku' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Okumayı Durdur' })).not.toBeOnTheScreen();
  });

  test.each([
    ['the read-all button', 1],
    ['the header stop button', 0],
  ])('%s stops the engine and clears the marks at once', async (_case, button) => {
    await renderLecture();
    await press('Tümünü Oku');
    // Starting a reading silences the engine first, so stop has already been called by now.
    // Without clearing, the assertion below would pass even if the button did nothing.
    jest.mocked(stop).mockClear();

    // Both buttons carry the same name, so they are told apart by their order in the tree: the
    // header is rendered first and has index 0, the read-all button has index 1.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Okumayı Durdur' })[button]);
    await settle();

    expect(stop).toHaveBeenCalled();
    expect(markedHeadings()).toEqual([]);
    expect(screen.queryByText('1 / 3')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tümünü Oku' })).toBeOnTheScreen();
  });

  test('an engine error ends the reading with an alert', async () => {
    await renderLecture();
    await press('Tümünü Oku');
    const failure = new Error('synthesis failed');

    // Plays an engine failure in the middle of a reading by calling the callback the screen passed
    // to speak.
    await act(async () => utterance().onError?.(failure));

    expect(consoleError).toHaveBeenCalledWith('TTS Hatası:', failure);
    expect(markedHeadings()).toEqual([]);
    expect(alert).toHaveBeenCalledWith(
      'Sesli Okuma Hatası',
      'Sesli okuma sırasında bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
      [{ text: 'Tamam' }],
    );
  });

  test('a speech that cannot start is reported and leaves nothing marked', async () => {
    // speak itself throws here, so no callback ever fires and the screen has to undo the marks on
    // its own. The message differs from the one for an error during speech.
    mockEngine.speakFailure = new Error('engine busy');
    await renderLecture();
    await press('Tümünü Oku');

    expect(consoleError).toHaveBeenCalledWith('Konuşma başlatma hatası:', mockEngine.speakFailure);
    expect(alert).toHaveBeenCalledWith(
      'Sesli Okuma Hatası',
      'Okuma başlatılamadı. Lütfen tekrar deneyin.',
    );
    expect(markedHeadings()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Tümünü Oku' })).toBeOnTheScreen();
  });

  test('an engine that cannot be silenced before reading ends the read-all with an alert', async () => {
    await renderLecture();
    const failure = new Error('engine gone');
    // Set after the screen has settled, so the rejection meets the stop that read-all awaits
    // before speaking. Its failure ends the attempt, which is why speak must not have been called.
    jest.mocked(stop).mockRejectedValueOnce(failure);
    await press('Tümünü Oku');

    expect(consoleError).toHaveBeenCalledWith('Sesli okuma ana hatası:', failure);
    expect(speak).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Sesli Okuma Hatası',
      'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
    );
    expect(markedHeadings()).toEqual([]);
  });

  test('a new speech rate silences the reading and is used for the next one', async () => {
    await renderLecture();
    await press('Tümünü Oku');
    await press('Konuşma hızı ayarları');
    expect(screen.getByText('Konuşma Hızı')).toBeOnTheScreen();
    // Forgets the stop made when the reading began, so the check below proves that the rate change
    // silenced the engine.
    jest.mocked(stop).mockClear();

    await act(async () => {
      fireEvent(screen.getByLabelText('Konuşma Hızı'), 'valueChange', 0.8);
    });
    await settle();
    expect(stop).toHaveBeenCalled();
    expect(markedHeadings()).toEqual([]);
    // The engine is set up again for the new rate.
    expect(getVoices).toHaveBeenCalledTimes(2);

    // The first reading is already recorded; without this, utterance would find two calls and
    // fail.
    jest.mocked(speak).mockClear();
    await press('Tümünü Oku');
    expect(utterance()).toMatchObject({ rate: 0.8 });
  });

  test('leaving the screen stops the engine; its later reports change nothing', async () => {
    await renderLecture();
    await press('Tümünü Oku');
    // Taken while the screen is still open, so the engine can be made to report after the screen
    // has gone.
    const { onError } = utterance();
    jest.mocked(stop).mockClear();

    await act(async () => goBack());
    await settle();
    expect(screen.getByText('Konu listesi')).toBeOnTheScreen();
    expect(stop).toHaveBeenCalled();

    await act(async () => onError?.(new Error('interrupted')));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('without a Turkish voice', () => {
  test('the controls are hidden and the user learns how to install the language pack', async () => {
    mockEngine.voices = [ENGLISH];
    await renderLecture();

    expect(consoleLog).toHaveBeenCalledWith('Türkçe dil desteği bulunamadı');
    expect(screen.queryByRole('button', { name: 'Tümünü Oku' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Konuşma hızı ayarları' })).not.toBeOnTheScreen();
    expect(screen.getByText(SECTIONS[0].baslik)).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledTimes(1);
    // The mocked alert shows nothing; its recorded arguments stand for the dialog, and calling a
    // button's onPress below plays the tap.
    const [title, text, buttons] = alert.mock.calls[0];
    expect(title).toBe('Türkçe Sesli Okuma Kullanılamıyor');
    expect(text).toBe(
      'Cihazınızda Türkçe dil paketi bulunamadı. Türkçe metinleri seslendirebilmek için Türkçe dil paketini yüklemeniz gerekiyor.',
    );
    // Compares label and style alone, since the onPress functions cannot be matched by value.
    expect(buttons?.map(({ text: label, style }) => [label, style])).toEqual([
      ['Nasıl Yüklerim?', undefined],
      ['Tamam', 'cancel'],
    ]);

    buttons?.[0].onPress?.();
    expect(alert).toHaveBeenLastCalledWith(
      'Türkçe Dil Paketi Yükleme',
      '1. Cihaz Ayarları > Sistem > Dil ve Giriş > Metin-Konuşma çıktısı\n' +
        '2. Kullandığınız TTS motorunu seçin (Google TTS önerilir)\n' +
        '3. Dil paketlerini yönet seçeneğine tıklayın\n' +
        '4. Türkçe dilini indirin\n' +
        '5. İndirme tamamlandıktan sonra uygulamayı yeniden başlatın',
      [{ text: 'Tamam' }],
    );
  });

  test('the guidance waits for the first-use notice to be dismissed, so one dialog shows at a time', async () => {
    mockEngine.voices = [ENGLISH];
    await AsyncStorage.removeItem('tts_tooltip_shown');
    await renderLecture();
    expect(consoleLog).toHaveBeenCalledWith('Türkçe dil desteği bulunamadı');
    // The missing key makes the notice open, and the screen holds its alerts until the notice is
    // closed. The engine has already answered by now, as the log line shows, yet nothing has been
    // shown.
    expect(screen.getByText('Sesli Okuma Özelliği')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();

    await press('Anladım');
    expect(screen.queryByText('Sesli Okuma Özelliği')).not.toBeOnTheScreen();
    expect(alertTitles()).toEqual(['Türkçe Sesli Okuma Kullanılamıyor']);
  });

  test('the guidance waits while the notice is still being looked up', async () => {
    mockEngine.voices = [ENGLISH];
    await AsyncStorage.removeItem('tts_tooltip_shown');
    const lookup = held<string | null>();
    // Leaves the lookup unanswered, so the notice is still being checked when the voices arrive.
    // Delivering null then opens the notice, and the guidance goes on waiting until "Anladım"
    // closes it: it is held through both states.
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(lookup.promise);
    await renderLecture();
    expect(consoleLog).toHaveBeenCalledWith('Türkçe dil desteği bulunamadı');
    expect(alert).not.toHaveBeenCalled();

    await lookup.deliver(null);
    expect(screen.getByText('Sesli Okuma Özelliği')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    await press('Anladım');
    expect(alertTitles()).toEqual(['Türkçe Sesli Okuma Kullanılamıyor']);
  });

  test('an engine that never lists its voices (a headless browser) ends in guidance too', async () => {
    // The mock rejects straight away with this error; no time has to pass in the test. A failed
    // voice list gets a different title from a list without Turkish, but the same two buttons.
    mockEngine.voicesFailure = new Error('The speech engine gave no voices within 3000 ms');
    await renderLecture();

    expect(consoleError).toHaveBeenCalledWith('TTS başlatılamadı:', mockEngine.voicesFailure);
    expect(screen.queryByRole('button', { name: 'Tümünü Oku' })).not.toBeOnTheScreen();
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Sesli Okuma Kullanılamıyor');
    expect((buttons as AlertButton[]).map(({ text }) => text)).toEqual([
      'Nasıl Yüklerim?',
      'Tamam',
    ]);
  });

  test('the guidance and the instructions it opened close when the screen is left', async () => {
    mockEngine.voices = [ENGLISH];
    await renderLecture();
    // Opens the instructions from the guidance's first button, so two alerts have been raised
    // before the screen is left.
    alert.mock.calls[0][2]?.[0].onPress?.();
    expect(alertTitles()).toEqual([
      'Türkçe Sesli Okuma Kullanılamıyor',
      'Türkçe Dil Paketi Yükleme',
    ]);
    // Each showAlert call returned its own dismissal mock, kept in mock.results in call order. The
    // counts go from 0 and 0 to 1 and 1: leaving closes both dialogs, each exactly once.
    const dismissals = alert.mock.results.map(({ value }) => value as jest.Mock);
    expect(dismissals.map((dismiss) => dismiss.mock.calls.length)).toEqual([0, 0]);

    await act(async () => goBack());
    await settle();

    expect(screen.getByText('Konu listesi')).toBeOnTheScreen();
    expect(dismissals.map((dismiss) => dismiss.mock.calls.length)).toEqual([1, 1]);
  });

  test('a screen closed before the engine answers shows no alert', async () => {
    let release = () => undefined as void;
    // Must be in place before rendering, as getVoices reads the gate when it is called. The screen
    // then waits for its voices until release runs.
    mockEngine.voicesGate = new Promise<void>((resolve) => (release = resolve));
    mockEngine.voices = [];
    await renderLecture();

    // The order matters: the screen is left first and the engine answers afterwards. The empty
    // voice list would bring up the guidance if the screen were still open.
    await act(async () => goBack());
    release();
    await settle();

    expect(alert).not.toHaveBeenCalled();
  });
});
