import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  doc,
  serverTimestamp,
  setDoc,
  setLogLevel,
  type Firestore,
} from 'firebase/firestore';

import { durationFromText, EMPTY_DRAFT, taskFields } from '../planner/taskDraft';
import { startRulesEnvironment } from '../testing/rulesEnvironment';

import { TEXT_LIMITS } from './textLimits';

// A project of its own: loading these rules and clearing the data touch no other test file.
const PROJECT_ID = 'demo-keltora-text-limits';

let testEnv: RulesTestEnvironment;

beforeAll(async () => {
  // Refused writes are half the cases here; the SDK would warn about each one.
  setLogLevel('error');
  testEnv = await startRulesEnvironment(PROJECT_ID);
});

beforeEach(async () => {
  await testEnv.clearFirestore();
});

afterAll(async () => {
  await testEnv.cleanup();
});

/** Signed in as "ayse", whose account has the given address. */
function asAyse(email = 'ayse@example.com'): Firestore {
  return testEnv.authenticatedContext('ayse', { email }).firestore() as unknown as Firestore;
}

function profile({ firstName = 'Ayşe', lastName = 'Yılmaz' }) {
  return {
    firstName,
    lastName,
    teacherType: 'Müzik',
    displayName: `${firstName} ${lastName}`,
    updatedAt: serverTimestamp(),
  };
}

function question(overrides: { soru?: string; option?: string }) {
  return {
    soru: overrides.soru ?? 'Öğrenme nedir?',
    siklar: [overrides.option ?? 'Davranış değişikliği', 'Olgunlaşma', 'Büyüme', 'Gelişim'],
    dogruCevap: 0,
    lesson: 'Eğitim Bilimleri',
    topic: 'Öğrenme',
    authorId: 'ayse',
    authorName: 'Anonim',
    teacherType: 'Belirtilmemiş',
    createdAt: serverTimestamp(),
    status: 'pending',
  };
}

function suggestion(overrides: { message?: string; email?: string }) {
  return {
    message: overrides.message ?? 'Deneme sınavı eklenebilir.',
    email: overrides.email ?? 'Belirtilmemiş',
    userId: 'ayse',
    userName: 'Ayşe Yılmaz',
    createdAt: serverTimestamp(),
  };
}

const task = (overrides: { title?: string; description?: string }) =>
  taskFields({ ...EMPTY_DRAFT, title: 'Tekrar', ...overrides }, new Date(2026, 2, 10));

const report = (reason: string) => ({
  question: 'Öğrenme nedir?',
  selectedOption: null,
  correctAnswer: 'Davranış değişikliği',
  reason,
  timestamp: serverTimestamp(),
});

const add = (path: string, fields: object) => addDoc(collection(asAyse(), path), fields);

const cases: [string, number, (text: string) => Promise<unknown>][] = [
  [
    'a first name',
    TEXT_LIMITS.name,
    (text) => setDoc(doc(asAyse(), 'users/ayse'), profile({ firstName: text })),
  ],
  [
    'a last name',
    TEXT_LIMITS.name,
    (text) => setDoc(doc(asAyse(), 'users/ayse'), profile({ lastName: text })),
  ],
  [
    'the e-mail of a new account',
    TEXT_LIMITS.email,
    (text) =>
      setDoc(doc(asAyse(text), 'users/ayse'), {
        email: text,
        createdAt: serverTimestamp(),
        lastLogin: serverTimestamp(),
      }),
  ],
  [
    'the reason of an error report',
    TEXT_LIMITS.reportReason,
    (text) => add('errorReports', report(text)),
  ],
  [
    'a question text',
    TEXT_LIMITS.questionText,
    (text) => add('suggestedQuestions', question({ soru: text })),
  ],
  [
    'an option',
    TEXT_LIMITS.option,
    (text) => add('suggestedQuestions', question({ option: text })),
  ],
  [
    'a suggestion',
    TEXT_LIMITS.suggestion,
    (text) => add('suggestions', suggestion({ message: text })),
  ],
  [
    'the e-mail of a suggestion',
    TEXT_LIMITS.email,
    (text) => add('suggestions', suggestion({ email: text })),
  ],
  [
    'a task title',
    TEXT_LIMITS.taskTitle,
    (text) => add('users/ayse/studyTasks', task({ title: text })),
  ],
  [
    'a task description',
    TEXT_LIMITS.taskDescription,
    (text) => add('users/ayse/studyTasks', task({ description: text })),
  ],
];

test.each(cases)(
  '%s as long as its input allows is stored, one letter more is refused',
  async (_case, limit, write) => {
    await assertSucceeds(write('ş'.repeat(limit)));
    await assertFails(write('ş'.repeat(limit + 1)));
  },
);

test('the longest duration the form can hold is stored as a whole number', async () => {
  const duration = durationFromText('9'.repeat(20));
  await assertSucceeds(add('users/ayse/studyTasks', { ...task({}), duration }));
});
