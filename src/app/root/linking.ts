/*
 * Maps web URLs to the main stack's routes and back. The path table gives each route its path and
 * says how its query values are parsed, with anything unusable turned into a fallback. The
 * library's parser builds a navigation state from a URL using that table, and the state then
 * passes through a second step that fills in the parameters the query left out. Screens opened by
 * a link therefore get the same set of parameters as those opened from inside the app.
 */
import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  MODES,
  type MainStackParamList,
  type Mode,
  type StackRouteName,
} from '../navigation/routes';

/** URL parameters arrive as texts; these parse them back into the route's types. */
export function parseMode(value: unknown, fallback: Mode): Mode {
  return MODES.includes(value as Mode) ? (value as Mode) : fallback;
}

export function parseCount(value: unknown): number {
  // "12" gives 12, while "-1", "2.5", "abc" and a missing value all give 0, so a hand-edited URL
  // cannot put NaN or a negative count on a screen.
  const count = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(count) && count >= 0 ? count : 0;
}

function parseText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The fallback differs by route family, but any member of MODES named in the URL wins over it.
 */
const practiceMode = (value: unknown) => parseMode(value, 'soruCozumu');
const lectureMode = (value: unknown) => parseMode(value, 'konuAnlatimi');

/**
 * `Required` makes a route without an entry a type error. MainTabs and HomeTab both have the empty
 * path, so the root URL opens the home tab.
 */
const screens: Required<PathConfigMap<MainStackParamList>> = {
  MainTabs: {
    path: '',
    screens: {
      HomeTab: '',
      FavoritesTab: 'favoriler',
      StudyCalendarTab: 'takvim',
      ProfileTab: 'profil',
      Login: 'giris',
    },
  },
  Lessons: { path: 'dersler', parse: { mode: practiceMode } },
  Topics: { path: 'konular', parse: { mode: practiceMode, lesson: parseText } },
  Quiz: { path: 'test', parse: { mode: practiceMode, lesson: parseText, topic: parseText } },
  Result: {
    path: 'sonuc',
    parse: {
      correctAnswers: parseCount,
      wrongAnswers: parseCount,
      totalQuestions: parseCount,
      emptyAnswers: parseCount,
      mode: practiceMode,
      lesson: parseText,
      topic: parseText,
    },
  },
  LessonTopicScreen: {
    path: 'konu-anlatimi/konular',
    parse: { mode: lectureMode, lesson: parseText },
  },
  KonuAnlatimiDersler: { path: 'konu-anlatimi', parse: { mode: lectureMode } },
  KonuAnlatimiDetay: {
    path: 'konu-anlatimi/ders',
    parse: { mode: lectureMode, lesson: parseText, topic: parseText },
  },
  PDFViewer: { path: 'pdf', parse: { fileName: parseText, title: parseText } },
  SuggestionScreen: 'oneri',
  EditProfile: 'profil/duzenle',
  Statistics: 'istatistikler',
  WriteQuestion: 'soru-yaz',
  Register: 'kayit',
  Mistakes: 'yanlislarim',
  MistakesReview: 'yanlislarim/tekrar',
  MockExamSetup: 'deneme',
  MockExam: 'deneme/sinav',
  MockExamResult: { path: 'deneme/sonuc', parse: { id: parseText } },
};

/** What a link without its query gives a route: every parameter present, with a neutral value. */
const DEFAULT_PARAMS: Partial<Record<StackRouteName, Record<string, string | number>>> = {
  Lessons: { mode: 'soruCozumu' },
  Topics: { lesson: '', mode: 'soruCozumu' },
  Quiz: { mode: 'soruCozumu', lesson: '', topic: '' },
  Result: {
    correctAnswers: 0,
    wrongAnswers: 0,
    totalQuestions: 0,
    topic: '',
    lesson: '',
    mode: 'soruCozumu',
    emptyAnswers: 0,
  },
  LessonTopicScreen: { mode: 'konuAnlatimi', lesson: '' },
  KonuAnlatimiDersler: { mode: 'konuAnlatimi' },
  KonuAnlatimiDetay: { mode: 'konuAnlatimi', lesson: '', topic: '' },
  PDFViewer: { fileName: '', title: '' },
  MockExamResult: { id: '' },
};

type LinkState = ReturnType<typeof getStateFromPath>;

/**
 * A path that yields no state passes through unchanged. "test?lesson=Tarih" becomes Quiz with
 * lesson "Tarih", mode "soruCozumu" and an empty topic.
 */
function withDefaultParams(state: LinkState): LinkState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      // Only top-level routes are looked up; tabs nested in MainTabs keep their state. The route's
      // own params are spread last, so a value from the URL beats its default.
      const defaults = DEFAULT_PARAMS[route.name as StackRouteName];
      return defaults ? { ...route, params: { ...defaults, ...route.params } } : route;
    }),
  };
}

/**
 * Web URLs for every route. Parameters travel in the query string, so lesson and topic
 * names with slashes or other signs survive. A deep link opens its route with MainTabs
 * beneath it, so back from it shows the tabs.
 */
export const linking: LinkingOptions<MainStackParamList> = {
  prefixes: [],
  // The inner call is the imported library function, not this property, so it does not recurse.
  getStateFromPath: (path, options) => withDefaultParams(getStateFromPath(path, options)),
  config: {
    initialRouteName: 'MainTabs',
    screens,
  },
};
