/*
 * Checks how a text is cut into pieces, how the engine's events for those pieces become one set of
 * callbacks, and how the voice list is awaited. The engine is a mock that never speaks: speak only
 * records each piece with its options, and the tests then fire the recorded callbacks themselves
 * in the order a real engine might. The small input limit makes one short text need several
 * pieces.
 */
import * as Speech from 'expo-speech';

import { getVoices, speak, splitForSpeech, stop } from './speech';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  isSpeakingAsync: jest.fn(),
  getAvailableVoicesAsync: jest.fn(),
  // The engine's limit, small so that a short fixture needs several pieces.
  maxSpeechInputLength: 20,
}));

const engine = jest.mocked(Speech);

/** The options the engine received for each piece, in order. */
function spokenPieces() {
  return engine.speak.mock.calls.map(([text, options]) => ({ text, options: options ?? {} }));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the mocked stop still returns a
  // promise.
  jest.clearAllMocks();
});

describe('splitForSpeech', () => {
  // For 'kelime kelime kelime kelime' the first 20 characters end with the third word; the last
  // blank among them is at index 13, so the cut falls at 14 and the remaining 13 characters form
  // the last piece.
  test.each([
    ['a text within the limit stays whole', 'Kısa metin.', ['Kısa metin.']],
    ['an empty text is one empty piece', '', ['']],
    [
      'a long text is cut after a sentence end',
      'Bir cümle. İkinci cümle burada.',
      ['Bir cümle. ', 'İkinci cümle burada.'],
    ],
    [
      'a question or exclamation ends a sentence too',
      'Neden? Çünkü gerekli!',
      ['Neden? ', 'Çünkü gerekli!'],
    ],
    ['a line break ends a piece', 'Başlık\nUzun metin burada', ['Başlık\n', 'Uzun metin burada']],
    [
      'without a sentence end it is cut after a blank',
      'kelime kelime kelime kelime',
      ['kelime kelime ', 'kelime kelime'],
    ],
    [
      'a word longer than the limit is cut inside',
      'a'.repeat(45),
      ['a'.repeat(20), 'a'.repeat(20), 'aaaaa'],
    ],
  ])('%s', (_case, text, expected) => {
    const pieces = splitForSpeech(text, 20);

    expect(pieces).toEqual(expected);
    // Nothing may be lost or trimmed: the blank or line break at a cut stays with the piece before
    // it.
    expect(pieces.join('')).toBe(text);
    expect(pieces.every((piece) => piece.length <= 20)).toBe(true);
  });
});

describe('speak', () => {
  // With the limit of 20 this gives three pieces of 15, 14 and 13 characters, one for each
  // sentence.
  const longText = 'Birinci cümle. İkinci cümle. Üçüncü cümle.';

  test('hands every piece to the engine with the same voice settings', () => {
    speak(longText, { language: 'tr-TR', rate: 0.5, pitch: 1 });

    const pieces = spokenPieces();
    expect(pieces.map(({ text }) => text).join('')).toBe(longText);
    expect(pieces.length).toBeGreaterThan(1);
    for (const { options } of pieces) {
      expect(options).toMatchObject({ language: 'tr-TR', rate: 0.5, pitch: 1 });
    }
  });

  test('reports the start with the first piece and the end only with the last', () => {
    const onStart = jest.fn();
    const onDone = jest.fn();
    speak(longText, { onStart, onDone });
    const pieces = spokenPieces();

    // Only the first piece carries onStart and only the last carries onDone; the others hold
    // undefined there, hence the optional calls.
    pieces.forEach(({ options }) => options.onStart?.());
    pieces.slice(0, -1).forEach(({ options }) => options.onDone?.());
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();

    pieces[pieces.length - 1].options.onDone?.();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('an engine error is reported once and silences the pieces still queued', () => {
    const onError = jest.fn();
    const onStopped = jest.fn();
    speak(longText, { onError, onStopped });
    const pieces = spokenPieces();
    const failure = new Error('synthesis failed');

    pieces[0].options.onError?.(failure);
    // Stopping the engine after the error makes it report the queued pieces as stopped. The
    // reading has already settled by then, so those events must reach no callback.
    pieces.slice(1).forEach(({ options }) => options.onStopped?.());

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onStopped).not.toHaveBeenCalled();
    expect(engine.stop).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a stop event', (options: Speech.SpeechOptions) => options.onStopped?.()],
    // Browsers end a cancelled utterance with an error event.
    ['an error event', (options: Speech.SpeechOptions) => options.onError?.(new Error(''))],
  ])('after stop(), %s from the engine is reported as stopped, once', async (_case, report) => {
    const onError = jest.fn();
    const onStopped = jest.fn();
    speak(longText, { onError, onStopped });
    const pieces = spokenPieces();

    await stop();
    // Every piece reports, but the first report settles the reading and the rest are ignored. An
    // error that follows stop() must not stop the engine a second time either.
    pieces.forEach(({ options }) => report(options));

    expect(engine.stop).toHaveBeenCalledTimes(1);
    expect(onStopped).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('getVoices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('gives the engine’s voices with their language codes', async () => {
    engine.getAvailableVoicesAsync.mockResolvedValue([
      {
        identifier: 'tr-1',
        name: 'Yelda',
        language: 'tr-TR',
        quality: 'Default' as Speech.VoiceQuality,
      },
    ]);

    await expect(getVoices(1000)).resolves.toEqual([
      { identifier: 'tr-1', name: 'Yelda', language: 'tr-TR' },
    ]);
  });

  test('fails when the engine never answers within the time limit', async () => {
    engine.getAvailableVoicesAsync.mockReturnValue(new Promise(() => undefined));

    const voices = getVoices(1000);
    // getVoices sets its timer before it returns, so the clock can be moved at once, with no
    // promise turn in between.
    jest.advanceTimersByTime(1000);

    await expect(voices).rejects.toThrow('within 1000 ms');
  });

  test('on a phone an engine that starts slowly is waited for', async () => {
    let answer = (_voices: Speech.Voice[]) => undefined as void;
    // The promise runs its executor immediately, so answer is already the real resolve function
    // when the test calls it below.
    engine.getAvailableVoicesAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const settled = jest.fn();

    // Called without an argument to get the platform's default, which off the web is null: no
    // timer is set, and a minute of waiting changes nothing.
    const voices = getVoices().then(settled, settled);
    jest.advanceTimersByTime(60000);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    answer([
      {
        identifier: 'tr-1',
        name: 'Yelda',
        language: 'tr',
        quality: 'Default' as Speech.VoiceQuality,
      },
    ]);
    await voices;
    expect(settled).toHaveBeenCalledWith([{ identifier: 'tr-1', name: 'Yelda', language: 'tr' }]);
  });
});
