/*
 * Walks accounts u1 and u2 through sign-in and sign-out on one device and checks which study keys
 * the store holds after each step. No sync runs here: the tests put an account's study straight
 * into `mockStored`, the same entries the tested calls move and remove. Each test starts with the
 * device's study in `OWN`, no owner, and the question not yet asked.
 */
import { storedValues as mockStored } from '../testing/deviceStore';

import {
  answerDeviceStudy,
  leaveAccountStudy,
  settleSignedOutStudy,
  startAccountStudy,
} from './deviceData';

/**
 * `app_usage_days` is the one entry here that is not study: it keeps its plain key while the other
 * three move aside.
 */
const OWN = {
  favorite_questions: '[{"soru":"Cihazın"}]',
  completed_konuAnlatimi_Mevzuat: '{"Anayasa":true}',
  mock_exam_current: '{"id":"sürüyor"}',
  app_usage_days: '["2026-01-01"]',
};

const stored = () => Object.fromEntries(mockStored.entries());

beforeEach(() => {
  mockStored.clear();
  for (const [key, value] of Object.entries(OWN)) mockStored.set(key, value);
});

test('the first sign-in on a device with study of its own asks; kept, it lies aside until sign-out', async () => {
  await expect(startAccountStudy('u1')).resolves.toBe('ask');
  await answerDeviceStudy('u1', false);
  expect(stored()).toEqual({
    'device_own.favorite_questions': OWN.favorite_questions,
    'device_own.completed_konuAnlatimi_Mevzuat': OWN['completed_konuAnlatimi_Mevzuat'],
    'device_own.mock_exam_current': OWN.mock_exam_current,
    app_usage_days: OWN.app_usage_days,
    device_study_asked: 'true',
    study_owner: 'u1',
  });

  // The account's study arrives, then leaves with the sign-out; the device's own comes back.
  mockStored.set('favorite_questions', '[{"soru":"Hesabın"}]');
  mockStored.set('completed_soruCozumu_Fizik', '{"Kuvvet":true}');
  mockStored.set('study_sync.u1', '{"cursors":{},"known":{}}');
  // With `keepUnsent` false the account's items are removed without a copy; the asked flag
  // survives, and the next sign-in relies on it.
  await leaveAccountStudy('u1', false);
  expect(stored()).toEqual({ ...OWN, device_study_asked: 'true' });

  // Asked once: the next sign-in puts the device's study aside without asking.
  await expect(startAccountStudy('u2')).resolves.toBe('ready');
  expect(mockStored.get('favorite_questions')).toBeUndefined();
});

test('added, the device study stays to be merged, and a copy comes back after sign-out', async () => {
  await startAccountStudy('u1');
  await answerDeviceStudy('u1', true);
  expect(mockStored.get('favorite_questions')).toBe(OWN.favorite_questions);
  expect(mockStored.get('device_own.favorite_questions')).toBe(OWN.favorite_questions);
  mockStored.set('favorite_questions', '[{"soru":"Cihazın"},{"soru":"Hesabın"}]');
  await leaveAccountStudy('u1', false);
  expect(mockStored.get('favorite_questions')).toBe(OWN.favorite_questions);
});

test('changes that could not be sent wait for that account only', async () => {
  // With no study of the device's own there is nothing to ask about, so the sign-in is ready at
  // once.
  mockStored.clear();
  await expect(startAccountStudy('u1')).resolves.toBe('ready');
  mockStored.set('quizResults', '[{"topic":"Gönderilmedi"}]');
  await leaveAccountStudy('u1', true);
  expect(mockStored.get('quizResults')).toBeUndefined();

  // The waiting key is `account_unsent.u1.quizResults`; this sign-in looks only for
  // `account_unsent.u2.`, so it stays put.
  await startAccountStudy('u2');
  expect(mockStored.get('quizResults')).toBeUndefined();
  await leaveAccountStudy('u2', false);

  await startAccountStudy('u1');
  expect(mockStored.get('quizResults')).toBe('[{"topic":"Gönderilmedi"}]');
  // Taken back, the items are moved, not copied, so nothing waits to be restored a second time.
  expect([...mockStored.keys()].some((key) => key.startsWith('account_unsent.'))).toBe(false);
});

test('a session that ended elsewhere leaves its study kept for it, and the device’s own returns', async () => {
  await startAccountStudy('u1');
  await answerDeviceStudy('u1', false);
  mockStored.set('favorite_questions', '[{"soru":"Hesabın"}]');
  // No uid is passed: the account is read from `study_owner`, which the answer above set to u1.
  await settleSignedOutStudy();
  expect(mockStored.get('favorite_questions')).toBe(OWN.favorite_questions);
  expect(mockStored.get('account_unsent.u1.favorite_questions')).toBe('[{"soru":"Hesabın"}]');
});
