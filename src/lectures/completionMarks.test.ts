/*
 * Checks how completion marks are read, changed and saved, against an in-memory device store whose
 * map the tests fill and inspect directly. Seeds are raw JSON text, so older and damaged forms can
 * be tried exactly as they would be stored. Saved results are compared either as plain done values
 * or, where the time of change matters, in full. The store and the mocks' call records are emptied
 * before each test.
 */
import { logError } from '../platform/log';
import { getItem, setItem, storedValues as mockStored } from '../testing/deviceStore';

import { loadCompletionMarks, saveCompletionMark, withMark } from './completionMarks';

jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

/**
 * Written out in full, so the tests notice if the key format changes and existing marks would no
 * longer be found.
 */
const KEY = 'completed_konuAnlatimi_Gelişim Psikolojisi';
const LESSON = 'Gelişim Psikolojisi';

function storedText(key = KEY): unknown {
  // A key that was not written gives undefined, which stays distinct from a stored JSON null.
  const text = mockStored.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/** The stored marks, each as whether its topic is done. */
function stored(key = KEY): unknown {
  const marks = storedText(key);
  if (typeof marks !== 'object' || marks === null) return marks;
  // Leaves out the change times, which come from the real clock in these tests and cannot be
  // predicted.
  return Object.fromEntries(
    Object.entries(marks).map(([topic, mark]) => [
      topic,
      typeof mark === 'object' && mark !== null ? mark.done : mark,
    ]),
  );
}

beforeEach(() => {
  mockStored.clear();
  // Forgets recorded calls but leaves the store functions working.
  jest.clearAllMocks();
});

describe('loadCompletionMarks', () => {
  test('reads the lesson’s own key, with mode and lesson inserted as they are', async () => {
    mockStored.set(KEY, '{"Bilişsel Gelişim":true,"Ahlak Gelişimi":false}');
    // Same lesson under another mode: its mark must not turn up in the result.
    mockStored.set('completed_soruCozumu_Gelişim Psikolojisi', '{"Kişilik":true}');
    await expect(loadCompletionMarks('konuAnlatimi', LESSON)).resolves.toEqual({
      'Bilişsel Gelişim': true,
      'Ahlak Gelişimi': false,
    });
    expect(getItem).toHaveBeenCalledWith(KEY);
  });

  test.each([
    ['nothing', undefined],
    ['an empty text', ''],
  ])('%s stored gives the empty map without a log line', async (_case, text) => {
    // For the first case the key is left out of the store altogether instead of being set to
    // undefined.
    if (text !== undefined) mockStored.set(KEY, text);
    await expect(loadCompletionMarks('konuAnlatimi', LESSON)).resolves.toEqual({});
    expect(logError).not.toHaveBeenCalled();
  });

  test('entries that are not true or false are left out', async () => {
    // The text "true" and the number 1 are dropped, not converted, so B and C do not count as done
    // or as cleared.
    mockStored.set(KEY, '{"A":true,"B":"true","C":1,"D":false}');
    await expect(loadCompletionMarks('konuAnlatimi', LESSON)).resolves.toEqual({
      A: true,
      D: false,
    });
  });

  // A list and null are valid JSON but not a map from topic to mark, so they are treated like
  // broken text.
  test.each([
    ['text that is not JSON', '{bozuk'],
    ['a list', '["A"]'],
    ['null', 'null'],
  ])('stored %s is logged and gives the empty map', async (_case, text) => {
    mockStored.set(KEY, text);
    await expect(loadCompletionMarks('konuAnlatimi', LESSON)).resolves.toEqual({});
    expect(logError).toHaveBeenCalledWith(
      'Tamamlanan konular yüklenirken hata:',
      expect.any(Error),
    );
  });

  test('a failed read is logged and gives the empty map', async () => {
    jest.mocked(getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(loadCompletionMarks('konuAnlatimi', LESSON)).resolves.toEqual({});
    expect(logError).toHaveBeenCalledWith(
      'Tamamlanan konular yüklenirken hata:',
      expect.any(Error),
    );
  });
});

describe('withMark', () => {
  test('copies the map with the topic set; clearing keeps the topic as false', () => {
    const marks = { A: true, B: true };
    expect(withMark(marks, 'B', false)).toEqual({ A: true, B: false });
    expect(withMark(marks, 'C', true)).toEqual({ A: true, B: true, C: true });
    // The map passed in must stay as it was, because the screen hands over its current React
    // state.
    expect(marks).toEqual({ A: true, B: true });
  });
});

describe('saveCompletionMark', () => {
  test('writes the whole map as JSON under the lesson’s key', async () => {
    // Nothing is stored yet, so the first save starts from an empty map.
    await saveCompletionMark('konuAnlatimi', LESSON, 'Bilişsel Gelişim', true);
    expect(stored()).toEqual({ 'Bilişsel Gelişim': true });
    await saveCompletionMark('konuAnlatimi', LESSON, 'Ahlak Gelişimi', true);
    await saveCompletionMark('konuAnlatimi', LESSON, 'Bilişsel Gelişim', false);
    expect(stored()).toEqual({ 'Bilişsel Gelişim': false, 'Ahlak Gelişimi': true });
  });

  test('keeps stored marks of topics the screen could not read', async () => {
    // The screen's read failed, so it holds no marks; the stored ones must survive its change.
    mockStored.set(KEY, '{"Eski Konu":true,"A":true}');
    await saveCompletionMark('konuAnlatimi', LESSON, 'B', true);
    expect(stored()).toEqual({ 'Eski Konu': true, A: true, B: true });
  });

  test('keeps a stored text it cannot read under the backup key and writes the new map', async () => {
    mockStored.set(KEY, '{"A":true,"B":tru');
    await saveCompletionMark('konuAnlatimi', LESSON, 'C', true);
    // The damaged text is kept character for character, while the new map holds C alone: A is not
    // rescued from it.
    expect(mockStored.get(`${KEY}.unreadable`)).toBe('{"A":true,"B":tru');
    expect(stored()).toEqual({ C: true });
    expect(logError).not.toHaveBeenCalledWith(
      'Tamamlanan konular kaydedilirken hata:',
      expect.anything(),
    );
  });

  test('a failed write is logged and rejects with the failure', async () => {
    const failure = new Error('disk full');
    // Fails one write only, so the second save below meets a working store.
    jest.mocked(setItem).mockRejectedValueOnce(failure);
    await expect(saveCompletionMark('konuAnlatimi', LESSON, 'A', true)).rejects.toBe(failure);
    expect(logError).toHaveBeenCalledWith('Tamamlanan konular kaydedilirken hata:', failure);
    // The next change still goes through.
    await saveCompletionMark('konuAnlatimi', LESSON, 'B', true);
    // A was not written, so B stands alone; the failed save neither blocks the next one nor leaves
    // its change behind.
    expect(stored()).toEqual({ B: true });
  });

  test('quick changes one after another are all kept', async () => {
    // A slow first read must not let the second change land first and be overwritten.
    let releaseFirstRead: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (releaseFirstRead = resolve));
    // Takes the value before waiting, so the first save works from the empty store. If the second
    // ran meanwhile, the first would then write over B.
    jest.mocked(getItem).mockImplementationOnce(async (key) => {
      const value = mockStored.get(key) ?? null;
      await gate;
      return value;
    });
    const first = saveCompletionMark('konuAnlatimi', LESSON, 'A', true);
    const second = saveCompletionMark('konuAnlatimi', LESSON, 'B', true);
    // Gives the second save a turn of the event loop to get ahead, if nothing held it back.
    await new Promise((resolve) => setImmediate(resolve));
    releaseFirstRead();
    await Promise.all([first, second]);
    expect(stored()).toEqual({ A: true, B: true });
  });

  test('stores when each mark changed, and a change on a clock set back still comes after the one it follows', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(5000);
    await saveCompletionMark('konuAnlatimi', LESSON, 'A', true);
    // The clock now stands 4000 ms earlier than at the first change of A.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    await saveCompletionMark('konuAnlatimi', LESSON, 'A', false);
    await saveCompletionMark('konuAnlatimi', LESSON, 'B', true);
    // A gets the larger of 1000 and 5000 + 1, so 5001; B has no earlier change and takes the
    // clock's 1000.
    expect(storedText()).toEqual({
      A: { done: false, changedAt: 5001 },
      B: { done: true, changedAt: 1000 },
    });
    // Gives Date.now back to the real clock for the tests that follow.
    jest.restoreAllMocks();
  });

  test('marks with times and plain marks stored before them read alike', async () => {
    // A is a plain mark, B a full one, and C has no time yet still reads as cleared. D has no
    // boolean `done` and is left out.
    mockStored.set(
      KEY,
      '{"A":true,"B":{"done":true,"changedAt":9},"C":{"done":false},"D":{"x":1}}',
    );
    await expect(loadCompletionMarks('konuAnlatimi', LESSON)).resolves.toEqual({
      A: true,
      B: true,
      C: false,
    });
  });
});
