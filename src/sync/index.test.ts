/*
 * Checks which calls of the entry fetch the sync's code and which are answered without it. A mock
 * takes the code's place and counts its fetches; an owner key in the store, or a sign-in, is what
 * sets one off. Call counts run on from test to test, so the totals at the end cover the whole
 * file.
 */
import { storedValues } from '../testing/deviceStore';

import {
  finalStudySync,
  settleSignedOutStudy,
  startAccountStudy,
  startStudySync,
  stopStudySync,
  syncStudyNow,
} from './index';
import { OWNER_KEY } from './studyOwner';

// Stands for the sync's own chunk: the factory runs when the entry fetches it.
const mockFetched = jest.fn();
/**
 * `syncStudyNow` and `finalStudySync` answer the opposite of the entry's own fallbacks, false and
 * true, so a result tells whether the code was reached.
 */
const mockCode = {
  startAccountStudy: jest.fn(async () => 'ready'),
  settleSignedOutStudy: jest.fn(async () => undefined),
  startStudySync: jest.fn(),
  stopStudySync: jest.fn(async () => undefined),
  syncStudyNow: jest.fn(async () => true),
  finalStudySync: jest.fn(async () => false),
};
jest.mock('./syncCode', () => {
  mockFetched();
  return mockCode;
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => storedValues.clear());

// One module registry for the file, in order: the code is mockFetched once and kept.
test('signed out, with no account study in the store, nothing fetches the sync', async () => {
  await stopStudySync();
  await settleSignedOutStudy();
  expect(await syncStudyNow()).toBe(false);
  expect(await finalStudySync()).toBe(true);
  expect(mockFetched).not.toHaveBeenCalled();
});

test('an account study left in the store fetches it to hand the study back', async () => {
  storedValues.set(OWNER_KEY, 'ayse');
  await settleSignedOutStudy();
  expect(mockFetched).toHaveBeenCalledTimes(1);
  expect(mockCode.settleSignedOutStudy).toHaveBeenCalledTimes(1);
});

test('once fetched, a started sync is run, stopped and finished through it', async () => {
  expect(await startAccountStudy('ayse')).toBe('ready');
  startStudySync('ayse');
  // `startStudySync` returns no promise, so one turn of the timer queue lets its pending `then`
  // run first.
  await flush();
  expect(mockCode.startStudySync).toHaveBeenCalledWith('ayse');
  expect(await syncStudyNow()).toBe(true);
  expect(await finalStudySync()).toBe(false);
  await stopStudySync();
  expect(mockCode.stopStudySync).toHaveBeenCalledTimes(1);
  expect(mockFetched).toHaveBeenCalledTimes(1);
});
