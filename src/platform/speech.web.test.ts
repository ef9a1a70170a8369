/*
 * Checks the default voice time limit on the web, with an engine that never answers and a fake
 * clock moved to either side of 3000 ms.
 */
import * as Speech from 'expo-speech';

import { getVoices } from './speech';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  getAvailableVoicesAsync: jest.fn(),
  maxSpeechInputLength: 32767,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('in a browser that never lists its voices, the list fails after 3000 ms', async () => {
  jest.mocked(Speech.getAvailableVoicesAsync).mockReturnValue(new Promise(() => undefined));
  const settled = jest.fn();

  const voices = getVoices();
  // Watches for an early failure, and gives the rejection a handler before the clock triggers it.
  voices.catch(settled);
  jest.advanceTimersByTime(2999);
  await Promise.resolve();
  expect(settled).not.toHaveBeenCalled();

  jest.advanceTimersByTime(1);
  await expect(voices).rejects.toThrow('The speech engine gave no voices within 3000 ms');
});
