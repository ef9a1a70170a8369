/**
 * Two devices of one account, each a copy of the app with a store of its own, sync through the
 * emulators. The second reaches the store through a relay the tests cut and restore, and its
 * clock runs three hours behind.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import firebaseJson from '../../firebase.json';
import { onceReachable, StoreLink } from '../testing/storeLink';

import { OWNER_KEY } from './studyOwner';

// This file itself must not load the settings: a copy of the app loaded after them would share
// their port, since a mocked module once made is given to every copy.
const RULES = readFileSync(join(__dirname, '../../firestore.rules'), 'utf8');

const PROJECT_ID = 'demo-keltora-study-sync';
const LINK_PORT = 8182;
const BEHIND_MS = 3 * 60 * 60 * 1000;

jest.mock('../config/settings', () => {
  const actual = jest.requireActual('../config/settings');
  const firebase = { ...actual.settings.firebase, projectId: 'demo-keltora-study-sync' };
  return {
    ...actual,
    EMULATOR_PORTS: {
      ...actual.EMULATOR_PORTS,
      firestore: Number(process.env.MOCK_STORE_PORT ?? actual.EMULATOR_PORTS.firestore),
    },
    settings: { ...actual.settings, firebase },
  };
});
// Each copy of the app gets a device store of its own.
jest.mock('../platform/deviceStore', () => {
  const mockValues = new Map<string, string>();
  return {
    mockValues,
    getItem: async (key: string) => mockValues.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockValues.set(key, value),
    removeItem: async (key: string) => void mockValues.delete(key),
    listKeys: async () => [...mockValues.keys()],
  };
});
// The seams fetch the SDK on first use, after a copy of the app is made, when Jest no longer
// keeps the copies apart: the SDK door hands each call the SDK of the device acting. The
// devices act one after the other, never at once.
jest.mock('../platform/firebaseSdk', () => ({
  get authSdk() {
    return (globalThis as unknown as MockActing).mockActing.authSdk;
  },
  get FirebaseError() {
    return (globalThis as unknown as MockActing).mockActing.app.FirebaseError;
  },
  getFirebaseAuth: () =>
    (globalThis as unknown as MockActing).mockActing.firebaseAuth.getFirebaseAuth(),
}));
jest.mock('../platform/firebaseSdk.firestore', () => ({
  get firestoreSdk() {
    return (globalThis as unknown as MockActing).mockActing.sdk;
  },
  getDb: () => (globalThis as unknown as MockActing).mockActing.firebase.getDb(),
}));
// The content copy is the phone's database; the sync reads none of it.
jest.mock('../platform/contentCopy', () => ({ openContentCopy: jest.fn() }));
jest.mock('../platform/asideStore', () => ({ keepAside: jest.fn() }));
jest.mock('../platform/log', () => ({
  logError: jest.fn(),
  logInfo: jest.fn(),
  logWarning: jest.fn(),
}));

jest.setTimeout(120_000);

const emulator = firebaseJson.emulators.firestore;
const link = new StoreLink(LINK_PORT, { host: emulator.host, port: emulator.port });

interface MockActing {
  mockActing: Device;
}

interface Device {
  authSdk: typeof import('firebase/auth');
  sync: typeof import('./syncRun');
  favorites: typeof import('../practice/favoritesStore');
  results: typeof import('../practice/quizResults');
  marks: typeof import('../lectures/completionMarks');
  shelf: typeof import('../mistakes/mistakeShelf');
  exams: typeof import('../exam/examStore');
  auth: typeof import('../platform/auth');
  firestore: typeof import('../platform/firestore');
  firebase: typeof import('../platform/firebase');
  firebaseAuth: typeof import('../platform/firebaseAuth');
  sdk: typeof import('firebase/firestore');
  app: typeof import('firebase/app');
  values: Map<string, string>;
}

function makeDevice(port: number): Device {
  process.env.MOCK_STORE_PORT = String(port);
  let device: Device | undefined;
  jest.isolateModules(() => {
    // Each copy of the app is loaded in a module registry of its own, which only require reaches.
    /* eslint-disable @typescript-eslint/no-require-imports */
    device = {
      authSdk: require('firebase/auth'),
      sync: require('./syncRun'),
      favorites: require('../practice/favoritesStore'),
      results: require('../practice/quizResults'),
      marks: require('../lectures/completionMarks'),
      shelf: require('../mistakes/mistakeShelf'),
      exams: require('../exam/examStore'),
      auth: require('../platform/auth'),
      firestore: require('../platform/firestore'),
      firebase: require('../platform/firebase'),
      firebaseAuth: require('../platform/firebaseAuth'),
      sdk: require('firebase/firestore'),
      app: require('firebase/app'),
      values: require('../platform/deviceStore').mockValues,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const made = device!;
  // Every operation of the device's modules acts as it.
  const acting = <T extends object>(module: T): T =>
    new Proxy(module, {
      get(target, name) {
        const member = Reflect.get(target, name);
        if (typeof member !== 'function') return member;
        return (...args: unknown[]) => {
          (globalThis as unknown as MockActing).mockActing = made;
          return member.apply(target, args);
        };
      },
    });
  const { FavoriteStore } = made.favorites;
  for (const name of ['sync', 'favorites', 'results', 'marks', 'shelf', 'exams', 'auth'] as const) {
    (made as unknown as Record<string, object>)[name] = acting(made[name]);
  }
  made.favorites = { ...made.favorites, FavoriteStore: acting(FavoriteStore) };
  device!.sdk.setLogLevel('silent');
  device!.firestore.setWriteTimeLimit(1500);
  return device!;
}

/**
 * Runs the device's own changes on a clock `offset` ms off the true time. Only the stores' own
 * changes run on it: the SDK's timers must not see time jump.
 */
async function onClock<T>(offset: number, change: () => Promise<T>): Promise<T> {
  if (offset === 0) return change();
  const realNow = Date.now;
  const RealDate = Date;
  const shifted = () => realNow() + offset;
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(shifted());
      else super(...(args as [number]));
    }
    static now = shifted;
  }
  global.Date = ShiftedDate as DateConstructor;
  try {
    return await change();
  } finally {
    global.Date = RealDate;
  }
}

const question = (soru: string) => ({ soru, secenekler: ['A', 'B', 'C'], dogruCevap: 'A' });

const quiz = (topic: string, correct: number) => ({
  topic,
  correctAnswers: correct,
  wrongAnswers: 4 - correct,
  emptyAnswers: 0,
  totalQuestions: 4,
  percentage: `${correct * 25}.00`,
  date: '1.1.2026',
  lesson: 'Matematik',
});

const exam = (id: string, finishedAt: string) => ({
  id,
  finishedAt,
  questionCount: 0,
  secondsUsed: 60,
  correct: 0,
  wrong: 0,
  empty: 0,
  net: 0,
  perLesson: [],
  questions: [],
});

/** Everything a device shows of its study, in a form two devices can be compared by. */
async function studyOf(device: Device) {
  const shelf = (await device.shelf.loadShelf()).shelf;
  return {
    favorites: await device.favorites.FavoriteStore.getFavorites(),
    marks: await device.marks.loadCompletionMarks('konuAnlatimi', 'Mevzuat'),
    results: await device.results.readStoredResults(),
    shelf: {
      records: shelf.records.map(({ question: { soru }, box, wrongCount }) => [
        soru,
        box,
        wrongCount,
      ]),
      learnt: shelf.learnt.map(({ soru }) => soru),
    },
    exams: (await device.exams.readExamResults()).map(({ id }) => id),
  };
}

let testEnv: RulesTestEnvironment;
let first: Device;
let second: Device;
let accounts = 0;

beforeAll(async () => {
  setLogLevel('silent');
  await link.open();
  testEnv = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: { host: emulator.host, port: emulator.port, rules: RULES },
  });
});

beforeEach(async () => {
  await link.restore();
  await testEnv.clearFirestore();
  first = makeDevice(emulator.port);
  second = makeDevice(LINK_PORT);
  accounts += 1;
  const email = `iki.cihaz${accounts}.${Date.now()}@example.com`;
  await first.auth.createAccount(email, 'Parola1');
  await second.auth.signInWithPassword(email, 'Parola1');
  // Both stores hold the account's study, as after the sign-in's hand-over.
  for (const device of [first, second]) device.values.set(OWNER_KEY, uid(device));
});

afterEach(async () => {
  await link.restore();
  for (const device of [first, second].filter(Boolean)) {
    await device.auth.signOutUser();
    await device.sdk.terminate(device.firebase.getDb());
    await device.app.deleteApp(device.firebase.getFirebaseApp());
  }
});

afterAll(async () => {
  await testEnv.cleanup();
  await link.close();
});

const uid = (device: Device) => device.auth.getCurrentUser()!.uid;
const run = (device: Device) =>
  device.sync.runStudySync(uid(device)).catch((error: unknown) => {
    throw new Error(`${device === first ? 'first' : 'second'} device's run failed`, {
      cause: error,
    });
  });

const runOnceReachable = (device: Device) => onceReachable(() => run(device));

test('two devices change, delete and re-add items, one offline for a while and hours behind, and end equal', async () => {
  const behind = (change: () => Promise<unknown>) => onClock(-BEHIND_MS, change);
  await first.favorites.FavoriteStore.addToFavorites(question('F1'));
  await first.favorites.FavoriteStore.addToFavorites(question('F2'));
  await first.marks.saveCompletionMark('konuAnlatimi', 'Mevzuat', 'Anayasa', true);
  await first.results.saveQuizResult(quiz('Kesirler', 1));
  await first.shelf.shelveMissedQuestion({ question: question('S1'), lesson: 'L', topic: 'T' });
  await first.exams.changeExamResults(() => [exam('e1', '2026-03-01T10:00:00.000Z')]);
  await run(first);
  await run(second);
  expect(await studyOf(second)).toEqual(await studyOf(first));

  // The second device goes offline; its run fails and changes nothing on it.
  await link.cut();
  await behind(async () => {
    await second.favorites.FavoriteStore.removeFromFavorites(question('F1'));
    await second.favorites.FavoriteStore.addToFavorites(question('F3'));
    await second.marks.saveCompletionMark('konuAnlatimi', 'Mevzuat', 'Anayasa', false);
    await second.marks.saveCompletionMark('konuAnlatimi', 'Mevzuat', 'İnkılap', true);
    await second.shelf.recordReviewAnswer('S1', true);
    await second.results.saveQuizResult(quiz('Oranlar', 3));
    await second.exams.changeExamResults((list) => [
      ...list,
      exam('e2', '2026-03-02T10:00:00.000Z'),
    ]);
  });
  const offline = new Map(second.values);
  await expect(run(second)).rejects.toThrow();
  expect(second.values).toEqual(offline);

  // Meanwhile the first device removes F2 and adds it again, and takes a quiz again.
  await first.favorites.FavoriteStore.removeFromFavorites(question('F2'));
  await run(first);
  await first.favorites.FavoriteStore.addToFavorites(question('F2'));
  await first.results.saveQuizResult(quiz('Kesirler', 4));
  await first.shelf.shelveMissedQuestion({ question: question('S2'), lesson: 'L', topic: 'T' });
  await run(first);

  await link.restore();
  await runOnceReachable(second);
  await run(first);
  const ended = await studyOf(first);
  expect(await studyOf(second)).toEqual(ended);
  expect(ended).toEqual({
    favorites: expect.arrayContaining([question('F2'), question('F3')]),
    // The second device saw the tick before it cleared it, so its clear wins, clock or not.
    marks: { Anayasa: false, İnkılap: true },
    results: expect.arrayContaining([
      expect.objectContaining({ topic: 'Kesirler', correctAnswers: 4 }),
      expect.objectContaining({ topic: 'Oranlar', correctAnswers: 3 }),
    ]),
    shelf: {
      records: [
        ['S1', 2, 1],
        ['S2', 1, 1],
      ],
      learnt: [],
    },
    exams: ['e1', 'e2'],
  });
  expect(ended.favorites).toHaveLength(2);
});

const many = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => `${prefix} ${String(index).padStart(4, '0')}`);

async function accountDocuments(kind: string): Promise<Record<string, unknown>[]> {
  let documents: Record<string, unknown>[] = [];
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const snapshot = await context
      .firestore()
      .collection(`users/${uid(first)}/${kind}`)
      .get();
    documents = snapshot.docs.map((entry) => entry.data());
  });
  return documents;
}

test('the network failing mid-run: what landed is not sent as new, no deletion comes back, no exam twice', async () => {
  await second.favorites.FavoriteStore.addToFavorites(question('Eski'));
  await run(second);
  await second.favorites.FavoriteStore.removeFromFavorites(question('Eski'));
  const added = many(600, 'Soru');
  await second.favorites.changeFavoriteItems((items) => [
    ...items,
    ...added.map((soru, index) => ({
      soru,
      question: question(soru),
      addedAt: 10 + index,
      changedAt: 10,
    })),
  ]);
  await second.exams.changeExamResults(() => [exam('e1', '2026-03-01T10:00:00.000Z')]);

  // The store drops out after the first batch has landed.
  const realSdk = second.sdk;
  let commits = 0;
  second.sdk = new Proxy(realSdk, {
    get(target, name) {
      if (name !== 'writeBatch') return Reflect.get(target, name);
      return (db: Parameters<typeof realSdk.writeBatch>[0]) => {
        const batch = realSdk.writeBatch(db);
        const commit = batch.commit.bind(batch);
        batch.commit = async () => {
          commits += 1;
          if (commits === 2) await link.cut();
          return commit();
        };
        return batch;
      };
    },
  });
  await expect(run(second)).rejects.toThrow();
  second.sdk = realSdk;
  await link.restore();

  const again = await runOnceReachable(second);
  expect(again.writes).toBeLessThan(602);
  const favorites = await accountDocuments('favorites');
  expect(favorites).toHaveLength(601);
  expect(favorites.filter((document) => document.deleted)).toHaveLength(1);
  expect(await accountDocuments('examResults')).toHaveLength(1);

  await run(first);
  const onFirst = await first.favorites.FavoriteStore.getFavorites();
  expect(onFirst.map(({ soru }) => soru)).toEqual(added);
  await expect(first.exams.readExamResults()).resolves.toHaveLength(1);
});

test('a thousand favourites and five hundred shelf rows: a later run sends only the change', async () => {
  const favorites = many(1000, 'Favori');
  await first.favorites.changeFavoriteItems(() =>
    favorites.map((soru, index) => ({
      soru,
      question: question(soru),
      addedAt: index,
      changedAt: 1,
    })),
  );
  for (const chunk of [many(250, 'Raf A'), many(250, 'Raf B')]) {
    await first.shelf.shelveMissedQuestions(
      chunk.map((soru) => ({ question: question(soru), lesson: 'L', topic: 'T' })),
    );
  }
  const firstRun = await run(first);
  expect(firstRun).toEqual({ reads: 0, writes: 1500 });

  const otherDevice = await run(second);
  expect(otherDevice).toEqual({ reads: 1500, writes: 0 });
  expect(await second.favorites.FavoriteStore.getFavorites()).toHaveLength(1000);

  await first.favorites.FavoriteStore.removeFromFavorites(question(favorites[0]));
  const later = await run(first);
  expect(later.writes).toBe(1);
  const afterThat = await run(second);
  expect(afterThat.writes).toBe(0);
  expect(await second.favorites.FavoriteStore.getFavorites()).toHaveLength(999);
});
