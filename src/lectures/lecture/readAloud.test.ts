/*
 * Tests the pure read-aloud logic: the reducer, the rate rounding, the voice check, the joined
 * text and the decisions the controls are drawn from. No speech engine or rendering is involved.
 * States are built by running actions through the reducer from its initial state, so the tests
 * start from states it can really reach.
 */
import {
  hasTurkishVoice,
  initialReadAloudState,
  isSectionMarked,
  readAllButtonStops,
  readAllText,
  readAloudReducer,
  readingProgressText,
  showsReadAllButton,
  snapRate,
  type ReadAloudAction,
  type ReadAloudState,
} from './readAloud';

function after(...actions: ReadAloudAction[]): ReadAloudState {
  // Applies the actions from left to right; after() without actions would return
  // initialReadAloudState itself.
  return actions.reduce(readAloudReducer, initialReadAloudState);
}

/**
 * Shared by several tests, which works because the reducer returns new objects and leaves its
 * input unchanged.
 */
const reading = after({ type: 'readAllStarted' });

describe('readAloudReducer', () => {
  test('starts supported, idle, at rate 0.5 with the panel closed', () => {
    // toEqual compares the whole object, so a field added to the initial state has to be added
    // here too.
    expect(initialReadAloudState).toEqual({
      ttsSupported: true,
      isSpeaking: false,
      isReadingAll: false,
      currentlyReadingIndex: null,
      speechRate: 0.5,
      ratePanelOpen: false,
    });
  });

  test('a read-all marks the first section as being read', () => {
    expect(reading).toMatchObject({
      isSpeaking: true,
      isReadingAll: true,
      currentlyReadingIndex: 0,
    });
  });

  // Each row gives only the fields it cares about, since toMatchObject ignores the rest; the first
  // row leaves out isReadingAll, which speechEnded doesn't touch.
  test.each<[string, ReadAloudAction, Partial<ReadAloudState>]>([
    [
      'the end of the speech clears the mark',
      { type: 'speechEnded' },
      { isSpeaking: false, currentlyReadingIndex: null },
    ],
    [
      'stopping all reading clears every mark',
      { type: 'readingCleared' },
      { isSpeaking: false, isReadingAll: false, currentlyReadingIndex: null },
    ],
    [
      'a new rate silences the engine, so the marks go too',
      { type: 'rateChanged', rate: 0.8 },
      { isSpeaking: false, isReadingAll: false, currentlyReadingIndex: null, speechRate: 0.8 },
    ],
  ])('during a read-all, %s', (_case, action, expected) => {
    expect(readAloudReducer(reading, action)).toMatchObject(expected);
  });

  test('the same rate again changes nothing, so a reading goes on', () => {
    // 0.5000001 times 10 rounds to 5 and gives 0.5, the rate already held. toBe checks that the
    // very same object comes back, not just an equal one.
    expect(readAloudReducer(reading, { type: 'rateChanged', rate: 0.5000001 })).toBe(reading);
  });

  test('the gear opens and closes the rate panel', () => {
    // Each after() starts afresh, so the first line tests one toggle and the second tests two.
    expect(after({ type: 'ratePanelToggled' }).ratePanelOpen).toBe(true);
    expect(after({ type: 'ratePanelToggled' }, { type: 'ratePanelToggled' }).ratePanelOpen).toBe(
      false,
    );
  });

  test('a set-up without a Turkish voice turns read-aloud off', () => {
    expect(after({ type: 'setupEnded', supported: false }).ttsSupported).toBe(false);
  });
});

describe('snapRate', () => {
  // 0.05 becomes 0.5 tenths, which rounds up to 1 and gives 0.1; 0 is raised to the minimum, and
  // 1.2 becomes 12 tenths, cut to 10, giving 1.
  test.each([
    [0.30000000000000004, 0.3],
    [0.05, 0.1],
    [0, 0.1],
    [1.2, 1],
    [0.7, 0.7],
  ])('%p becomes %p', (value, expected) => {
    // toBe demands the exact number, which holds because a whole number of tenths is divided by 10
    // last: 3 / 10 is exactly the literal 0.3.
    expect(snapRate(value)).toBe(expected);
  });
});

describe('hasTurkishVoice', () => {
  test.each([
    ['a tr-TR voice', ['en-US', 'tr-TR'], true],
    ['a voice coded only "tr"', ['tr'], true],
    ['no Turkish voice', ['en-US', 'de-DE'], false],
    ['no voices at all (a headless browser)', [], false],
  ])('%s', (_case, languages, expected) => {
    // Only `language` matters to the check; the index merely gives each voice a distinct
    // identifier.
    const voices = languages.map((language, index) => ({
      identifier: String(index),
      name: language,
      language,
    }));
    expect(hasTurkishVoice(voices)).toBe(expected);
  });
});

describe('readAllText', () => {
  test('joins heading and text of each section, and the sections, with ". "', () => {
    expect(
      readAllText([
        { baslik: 'Giriş', metin: 'Öğrenme kalıcı izli davranış değişikliğidir' },
        { baslik: 'Kuramlar', metin: 'Davranışçı ve bilişsel kuramlar' },
      ]),
    ).toBe(
      'Giriş. Öğrenme kalıcı izli davranış değişikliğidir. Kuramlar. Davranışçı ve bilişsel kuramlar',
    );
  });

  test('leaves out a section lacking a text', () => {
    // The first section lacks a heading and the last a body. Both go before the joining, so no
    // stray ". " is left around the middle one.
    expect(
      readAllText([
        { baslik: '', metin: 'Başlıksız' },
        { baslik: 'Tek', metin: 'Metin' },
        { baslik: 'Metinsiz', metin: '' },
      ]),
    ).toBe('Tek. Metin');
  });

  test('no sections give an empty text', () => {
    expect(readAllText([])).toBe('');
  });
});

describe('what the controls show', () => {
  // Columns after the name are the expected answer, state, loading flag and section count. Each
  // hidden row breaks just one of the three conditions.
  test.each([
    ['shows when supported and loaded, with sections', true, initialReadAloudState, false, 3],
    ['is hidden while the content loads', false, initialReadAloudState, true, 3],
    ['is hidden for an empty lecture', false, initialReadAloudState, false, 0],
    [
      'is hidden without a Turkish voice',
      false,
      after({ type: 'setupEnded', supported: false }),
      false,
      3,
    ],
  ])('the read-all button %s', (_case, expected, state, loading, count) => {
    expect(showsReadAllButton(state, loading, count)).toBe(expected);
  });

  test('a read-all shows "1 / n", offers to stop and marks only the first card', () => {
    expect(readAllButtonStops(reading)).toBe(true);
    // The stored index counts from 0 and the text from 1, so index 0 of 3 sections reads "1 / 3".
    expect(readingProgressText(reading, 3)).toBe('1 / 3');
    expect([0, 1, 2].map((index) => isSectionMarked(reading, index))).toEqual([true, false, false]);
  });

  test('after the header stop nothing is marked and no progress shows', () => {
    // isReadingAll is still true in this state, so the three checks below pass because isSpeaking
    // is false.
    const stopped = readAloudReducer(reading, { type: 'speechEnded' });
    expect(readAllButtonStops(stopped)).toBe(false);
    expect(readingProgressText(stopped, 3)).toBeNull();
    expect(isSectionMarked(stopped, 0)).toBe(false);
  });
});
