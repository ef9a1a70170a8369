/*
 * Runs the real main stack in a navigation container and checks how it answers to sign-in state,
 * the navigation helpers and the back key. Remote services are replaced by fakes or by promises
 * that never settle, so screens open without their content. Tests act through the shared
 * `navigationRef` and then read the container's root state, where route 0 is MainTabs and its
 * nested state holds the tabs. Storage has to be filled before a tree is rendered, because the tab
 * guess and some routes depend on what is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AuthProvider } from '../../accounts/AuthContext';
import { FIVE_QUESTIONS } from '../../exam/examFixture';
import { startExam } from '../../exam/examState';
import { startCurrentExam } from '../../exam/examStore';
import { persistedUserKey } from '../../platform/authPersistenceKey';
import { appExits, pressBackKey, resetBackKey } from '../../testing/backKey';
import { PhoneFrame } from '../../testing/renderStack';
import { goBack, navigateTo, resetTo } from '../navigation/navigation';
import { navigationRef } from '../navigation/navigationRef';
import { STACK_ROUTES, type MainStackParamList, type StackRouteName } from '../navigation/routes';

import { MainStack } from './MainStack';
import { SignedInContext } from './SignedInContext';

// The screens behind the routes load from the outside world; here they only need to open.
jest.mock('../../platform/http', () => ({ getContent: () => new Promise(() => undefined) }));
// The override comes after the spread, so document reads stay pending while the rest of the fake
// works as usual.
jest.mock('../../platform/firestore', () => ({
  ...jest.requireActual('../../testing/firestore').fakeFirestore(),
  getDocument: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../platform/auth', () => jest.requireActual('../../testing/auth').fakeAuthService());
jest.mock('../../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
// The bar chart starts a label timer that would outlive the test drawing the statistics route.
jest.mock('react-native-gifted-charts', () => ({ BarChart: () => null, PieChart: () => null }));

// Replaces the module inside React Native itself, so the handlers that navigation registers are
// the ones `pressBackKey` reaches.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../../testing/backKey').backHandlerModule,
);

/**
 * `undefined` stands for a sign-in state not reported yet, which differs from `false`, a report of
 * being signed out. Building the tree in a function lets a test rerender it with another value.
 */
function tree(signedIn: boolean | undefined) {
  return (
    <PhoneFrame>
      <NavigationContainer ref={navigationRef}>
        <AuthProvider>
          <SignedInContext.Provider value={signedIn}>
            <MainStack />
          </SignedInContext.Provider>
        </AuthProvider>
      </NavigationContainer>
    </PhoneFrame>
  );
}

async function renderTree(signedIn = false) {
  return render(tree(signedIn));
}

/**
 * The root state is undefined until a navigator has mounted, so a test that reads it too early
 * fails with a clear message.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container is not ready');
  return state;
}

/**
 * The key identifies a route instance: it tells a route that was returned to from a new one of the
 * same name.
 */
function stack() {
  const state = rootState();
  return state.routes.map((route) => ({ name: route.name, params: route.params, key: route.key }));
}

/**
 * The nested state is missing until the tab navigator has rendered; the result is then undefined
 * instead of an error.
 */
function selectedTab() {
  const tabs = rootState().routes[0].state;
  return tabs?.routes[tabs.index ?? 0].name;
}

/**
 * The async `act` lets the state change and the effects it sets off finish before the test reads
 * the stack.
 */
async function go(...args: Parameters<typeof navigateTo>) {
  await act(async () => navigateTo(...args));
}

/**
 * The mapped type demands an entry with the right params for each stack route, so a newly added
 * route does not compile here until it has a sample.
 */
const sampleParams: { [N in StackRouteName]: MainStackParamList[N] } = {
  MainTabs: undefined,
  Lessons: { mode: 'soruCozumu' },
  Topics: { lesson: 'Eğitim Bilimleri', mode: 'soruCozumu' },
  Quiz: { mode: 'soruCozumu', lesson: 'Eğitim Bilimleri', topic: 'Öğrenme' },
  Result: {
    correctAnswers: 1,
    wrongAnswers: 2,
    totalQuestions: 4,
    topic: 'Öğrenme',
    lesson: 'Eğitim Bilimleri',
    mode: 'soruCozumu',
    emptyAnswers: 1,
  },
  LessonTopicScreen: { mode: 'konuAnlatimi', lesson: 'Mevzuat' },
  KonuAnlatimiDersler: { mode: 'konuAnlatimi' },
  KonuAnlatimiDetay: { mode: 'konuAnlatimi', lesson: 'Mevzuat', topic: 'Anayasa' },
  PDFViewer: { fileName: 'a.pdf', title: 'Milli Eğitim Temel Kanunu' },
  SuggestionScreen: undefined,
  EditProfile: undefined,
  Statistics: undefined,
  WriteQuestion: undefined,
  Register: undefined,
  Mistakes: undefined,
  MistakesReview: undefined,
  MockExamSetup: undefined,
  MockExam: undefined,
  MockExamResult: { id: 'l1-2b' },
};

beforeEach(() => {
  // The back-key tests compare the exit count with 0 and 1, so presses from an earlier test must
  // not carry over.
  resetBackKey();
});

describe('tab bar', () => {
  test('a signed-out user sees four tabs, home first and selected, ending with "Giriş Yap"', async () => {
    await renderTree(false);
    const labels = ['Ana Sayfa', 'Favoriler', 'Takvim', 'Giriş Yap'];
    for (const label of labels) {
      // A pattern matches part of the accessible name, so the button may announce more than its
      // label.
      expect(screen.getByRole('button', { name: new RegExp(label) })).toBeTruthy();
    }
    expect(screen.queryByText('Profil')).toBeNull();
    expect(selectedTab()).toBe('HomeTab');
    // Checks the navigator's own list as well as the labels: ProfileTab is not declared at all
    // while signed out, rather than just hidden.
    expect(rootState().routes[0].state?.routeNames).toEqual([
      'HomeTab',
      'FavoritesTab',
      'StudyCalendarTab',
      'Login',
    ]);
  });

  test('a signed-in user sees "Profil" in the fourth place instead', async () => {
    await renderTree(true);
    expect(rootState().routes[0].state?.routeNames).toEqual([
      'HomeTab',
      'FavoritesTab',
      'StudyCalendarTab',
      'ProfileTab',
    ]);
    expect(screen.queryByText('Giriş Yap')).toBeNull();
  });

  // The two routes that share the fourth place, with the label each one shows.
  const FOURTH = { Login: 'Giriş Yap', ProfileTab: 'Profil' } as const;
  const signedOut = { report: 'signed out', signedIn: false, shown: 'Login' } as const;
  const signedInReport = { report: 'signed in', signedIn: true, shown: 'ProfileTab' } as const;
  const nothingStored = { stored: null, guess: 'Login', when: 'no sign-in is stored' } as const;
  const userStored = {
    stored: '{"uid":"u1"}',
    guess: 'ProfileTab',
    when: 'a sign-in is stored',
  } as const;
  // Crosses both stored states with both reports. In two of the four cases the guess is right and
  // the tab stays; in the other two the report must swap it.
  test.each([
    { ...nothingStored, ...signedOut },
    { ...nothingStored, ...signedInReport },
    { ...userStored, ...signedInReport },
    { ...userStored, ...signedOut },
  ] as const)(
    'when $when, four tabs end with the stored guess until the first report ($report)',
    async ({ stored, guess, signedIn, shown }) => {
      // Clearing first keeps a sign-in stored by the previous case from deciding this one's guess.
      await AsyncStorage.clear();
      if (stored !== null) await AsyncStorage.setItem(persistedUserKey(), stored);
      // Without a report, what is stored decides the fourth tab.
      const view = await render(tree(undefined));
      // The phone's store answers after the first frame.
      await screen.findByRole('button', { name: new RegExp(FOURTH[guess]) });
      for (const label of ['Ana Sayfa', 'Favoriler', 'Takvim', FOURTH[guess]]) {
        expect(screen.getByRole('button', { name: new RegExp(label) })).toBeTruthy();
      }
      // The rival tab must be absent, so the bar never offers both sign-in and profile.
      const other = guess === 'Login' ? 'ProfileTab' : 'Login';
      expect(screen.queryByRole('button', { name: new RegExp(FOURTH[other]) })).toBeNull();

      // Rerendering the same tree keeps the navigator mounted, so this tests the swap in place and
      // not a fresh start.
      await act(async () => view.rerender(tree(signedIn)));
      expect(screen.getByRole('button', { name: new RegExp(FOURTH[shown]) })).toBeTruthy();
      // Index 3 is the fourth place; the length check below catches a tab that was added instead
      // of exchanged.
      expect(rootState().routes[0].state?.routeNames?.[3]).toBe(shown);
      expect(rootState().routes[0].state?.routeNames).toHaveLength(4);
    },
  );
});

describe('route table', () => {
  // The review gives its place to the shelf when nothing is due, so one question is; the exam
  // route works on a stored exam and without one hands over to the set-up screen.
  beforeEach(async () => {
    // The due day is in the past, so the question counts as due whenever the test runs.
    await AsyncStorage.setItem(
      'mistake_shelf',
      JSON.stringify({
        records: [
          {
            question: { soru: 'S', secenekler: ['A', 'B'], dogruCevap: 'A' },
            lesson: 'Eğitim Bilimleri',
            topic: 'Öğrenme',
            box: 1,
            dueDay: '2025-01-01',
            wrongCount: 1,
            lastAnsweredAt: '2025-01-01T09:00:00.000Z',
          },
        ],
        learnt: [],
      }),
    );
    // Stored before any render, so the exam route finds an exam and stays open in the table test
    // below.
    await startCurrentExam(startExam(FIVE_QUESTIONS, Date.now(), 'rota-sinavi'));
  });
  // Removes the shelf and the exam so that later groups start with empty storage.
  afterEach(() => AsyncStorage.clear());

  test('the exam route without a stored exam opens the set-up screen in its place', async () => {
    // Undoes the setup above, leaving the exam route nothing to work on.
    await AsyncStorage.clear();
    await renderTree();
    await go('MockExam');
    // One more empty `act` gives the hand-over, which follows a storage read, time to finish.
    await act(async () => undefined);
    expect(stack().map((r) => r.name)).toEqual(['MainTabs', 'MockExamSetup']);
  });

  test('the stack declares every route in order, MainTabs first', async () => {
    await renderTree();
    expect(rootState().routeNames).toEqual([...STACK_ROUTES]);
  });

  // MainTabs is left out because it is the base of the stack: opening it would put nothing above
  // it.
  test.each(STACK_ROUTES.filter((name) => name !== 'MainTabs'))(
    '%s opens by its name with its params, above MainTabs',
    async (name) => {
      await renderTree();
      // The name is a union here, so its params cannot be matched to it by type; the cast gets
      // past that.
      await go(name, sampleParams[name] as never);
      expect(stack().map((r) => r.name)).toEqual(['MainTabs', name]);
      expect(stack()[1].params).toEqual(sampleParams[name]);
    },
  );

  // An empty title falls back to a general heading. `%j` prints it as "" so the case stays visible
  // in the test name.
  test.each([
    ['Milli Eğitim Temel Kanunu', 'Milli Eğitim Temel Kanunu'],
    ['', 'PDF Görüntüleyici'],
  ])('the PDF viewer titled %j shows %j', async (title, shown) => {
    await renderTree();
    await go('PDFViewer', { fileName: 'x.pdf', title });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('navigate', () => {
  test('returns to a route already in the stack, closing those above it, with the new params', async () => {
    await renderTree();
    await go('Lessons', { mode: 'soruCozumu' });
    await go('Topics', { lesson: 'Türkçe', mode: 'soruCozumu' });
    // Topics sits at index 2, above MainTabs and Lessons. Going back to it from five routes must
    // close Quiz and Result and keep this key.
    const topicsKey = stack()[2].key;
    await go('Quiz', { mode: 'soruCozumu', lesson: 'Türkçe', topic: 'Sözcükte Anlam' });
    await go('Result', sampleParams.Result);
    await go('Topics', { lesson: 'Tarih', mode: 'soruCozumu' });
    expect(stack().map((r) => r.name)).toEqual(['MainTabs', 'Lessons', 'Topics']);
    expect(stack()[2].key).toBe(topicsKey);
    expect(stack()[2].params).toEqual({ lesson: 'Tarih', mode: 'soruCozumu' });
  });

  // The new route goes on top and Statistics stays beneath it; nothing is closed.
  test('pushes a route that is not in the stack', async () => {
    await renderTree();
    await go('Statistics');
    await go('Lessons', { mode: 'soruCozumu' });
    expect(stack().map((r) => r.name)).toEqual(['MainTabs', 'Statistics', 'Lessons']);
  });

  // Login is a tab while signed out, so its name is resolved inside MainTabs and not in the stack.
  test('a tab name selects that tab and closes every route above MainTabs', async () => {
    await renderTree();
    await go('Register');
    await go('Statistics');
    await go('Login');
    expect(stack().map((r) => r.name)).toEqual(['MainTabs']);
    expect(selectedTab()).toBe('Login');
  });

  // ProfileTab is a real route name, but the signed-out tab bar does not declare it, so it must be
  // ignored just like an unknown one.
  test.each([
    ['an unknown name', 'Bilinmeyen'],
    ['a tab that is not shown', 'ProfileTab'],
  ])('%s changes nothing', async (_case, name) => {
    await renderTree(false);
    await go('Statistics');
    // The whole state is compared, so neither closing Statistics nor switching the hidden tab
    // would go unnoticed.
    const before = navigationRef.getRootState();
    await go(name as never);
    expect(navigationRef.getRootState()).toEqual(before);
  });
});

describe('back and reset', () => {
  test('go back closes the top route', async () => {
    await renderTree();
    await go('Lessons', { mode: 'soruCozumu' });
    await go('Topics', { lesson: 'Türkçe', mode: 'soruCozumu' });
    await act(async () => goBack());
    expect(stack().map((r) => r.name)).toEqual(['MainTabs', 'Lessons']);
  });

  test('reset replaces the stack with fresh routes and shows the last', async () => {
    await renderTree();
    await go('Lessons', { mode: 'soruCozumu' });
    await go('Topics', { lesson: 'Türkçe', mode: 'soruCozumu' });
    // Reset must build a new MainTabs and not reuse this one, which the key comparison below
    // proves.
    const oldTabsKey = stack()[0].key;
    await go('Quiz', { mode: 'soruCozumu', lesson: 'Türkçe', topic: 'Sözcükte Anlam' });
    await act(async () =>
      resetTo([
        { name: 'MainTabs' },
        { name: 'Topics', params: { lesson: 'Türkçe', mode: 'soruCozumu' } },
      ]),
    );
    expect(stack().map((r) => r.name)).toEqual(['MainTabs', 'Topics']);
    expect(stack()[0].key).not.toBe(oldTabsKey);
    expect(selectedTab()).toBe('HomeTab');
    // Topics was the visible route, so one press closes it and uncovers the new MainTabs.
    await pressBackKey();
    expect(stack().map((r) => r.name)).toEqual(['MainTabs']);
  });

  // Three presses from Statistics over the calendar tab: the first closes Statistics and keeps the
  // calendar selected, the second goes to the home tab, and the third leaves.
  test('the back key closes a stack route, then selects the home tab, then leaves the app', async () => {
    await renderTree();
    await go('StudyCalendarTab');
    await go('Statistics');
    await pressBackKey();
    expect(stack().map((r) => r.name)).toEqual(['MainTabs']);
    expect(selectedTab()).toBe('StudyCalendarTab');
    await pressBackKey();
    expect(selectedTab()).toBe('HomeTab');
    // Two presses so far were both used up inside the app.
    expect(appExits()).toBe(0);
    await pressBackKey();
    expect(appExits()).toBe(1);
  });
});
