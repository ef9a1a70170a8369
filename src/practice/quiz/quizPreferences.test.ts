/*
 * Checks how the quiz's stored preferences are read, written and survive storage errors.
 * Successful paths run against AsyncStorage itself, which pins the exact keys and strings kept
 * there. Failures are injected one call at a time by spying on deviceStore, and the console.error
 * spy shows that each was logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as deviceStore from '../../platform/deviceStore';

import { loadAdvanceMode, saveAdvanceMode, takeFirstUseHint } from './quizPreferences';

const failure = new Error('depolama kapalı');
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Restoring comes before the new spy, since the reverse order would remove the console.error spy
  // just installed.
  jest.restoreAllMocks();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('advance mode', () => {
  // Only the exact lowercase string counts as automatic; the null row leaves the key absent.
  test.each([
    ['true', 'automatic'],
    ['false', 'manual'],
    ['TRUE', 'manual'],
    [null, 'manual'],
  ])('stored %p reads as %s', async (stored, mode) => {
    if (stored !== null) await AsyncStorage.setItem('autoNextPreference', stored);
    await expect(loadAdvanceMode()).resolves.toBe(mode);
  });

  test('a saved mode is what the next quiz reads', async () => {
    await expect(saveAdvanceMode('automatic')).resolves.toBe(true);
    await expect(AsyncStorage.getItem('autoNextPreference')).resolves.toBe('true');
    await expect(loadAdvanceMode()).resolves.toBe('automatic');
    await saveAdvanceMode('manual');
    await expect(AsyncStorage.getItem('autoNextPreference')).resolves.toBe('false');
  });

  test('a failed read is logged and gives manual mode', async () => {
    // With "true" stored, a working read would give automatic, so manual can only come from the
    // error path.
    await AsyncStorage.setItem('autoNextPreference', 'true');
    jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(failure);
    await expect(loadAdvanceMode()).resolves.toBe('manual');
    expect(errorLog).toHaveBeenCalledWith('Tercih yüklenirken hata:', failure);
  });

  test('a failed write is logged and reported', async () => {
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(failure);
    await expect(saveAdvanceMode('automatic')).resolves.toBe(false);
    expect(errorLog).toHaveBeenCalledWith('Tercih kaydedilirken hata:', failure);
  });
});

describe('first-use hint', () => {
  test('is due the first time only', async () => {
    await expect(takeFirstUseHint()).resolves.toBe(true);
    await expect(AsyncStorage.getItem('quizTooltipShown')).resolves.toBe('true');
    await expect(takeFirstUseHint()).resolves.toBe(false);
  });

  // Storage is empty here, so a working read would make the hint due.
  test('a failed read is logged and shows no hint', async () => {
    jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(failure);
    await expect(takeFirstUseHint()).resolves.toBe(false);
    expect(errorLog).toHaveBeenCalledWith('Tooltip kontrolü hatası:', failure);
  });

  // The read finds no mark; only the write rejects, is logged, and the function still goes on to
  // return true.
  test('a failed write is logged and the hint still shows this once', async () => {
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(failure);
    await expect(takeFirstUseHint()).resolves.toBe(true);
    expect(errorLog).toHaveBeenCalledWith('Tooltip kontrolü hatası:', failure);
  });
});
