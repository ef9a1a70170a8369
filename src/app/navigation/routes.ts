import type { NavigatorScreenParams } from '@react-navigation/native';

/** The two modes the app works in; also the first key of both content documents. */
export type Mode = 'soruCozumu' | 'konuAnlatimi';

export const MODES: readonly Mode[] = ['soruCozumu', 'konuAnlatimi'];

export type TabParamList = {
  HomeTab: undefined;
  FavoritesTab: undefined;
  StudyCalendarTab: undefined;
  ProfileTab: undefined;
  Login: undefined;
};

/** One parameter map for every route of the stack; every screen reads its params from here. */
export type MainStackParamList = {
  MainTabs: NavigatorScreenParams<TabParamList> | undefined;
  Lessons: { mode: Mode };
  Topics: { lesson: string; mode: Mode };
  Quiz: { mode: Mode; lesson: string; topic: string };
  Result: {
    correctAnswers: number;
    wrongAnswers: number;
    totalQuestions: number;
    topic: string;
    lesson: string;
    mode: Mode;
    emptyAnswers: number;
  };
  LessonTopicScreen: { mode: Mode; lesson: string };
  KonuAnlatimiDersler: { mode: Mode };
  KonuAnlatimiDetay: { mode: Mode; lesson: string; topic: string };
  PDFViewer: { fileName: string; title: string };
  SuggestionScreen: undefined;
  EditProfile: undefined;
  Statistics: undefined;
  WriteQuestion: undefined;
  Register: undefined;
  Mistakes: undefined;
  MistakesReview: undefined;
  MockExamSetup: undefined;
  MockExam: undefined;
  /** `id` names the stored result; an empty one shows the latest. */
  MockExamResult: { id: string };
};

export type StackRouteName = keyof MainStackParamList;
export type TabRouteName = keyof TabParamList;
export type RouteName = StackRouteName | TabRouteName;

/** Params of any route name, stack route or tab. */
export type RouteParams<N extends RouteName> = N extends StackRouteName
  ? MainStackParamList[N]
  : N extends TabRouteName
    ? TabParamList[N]
    : never;

/** The stack routes in the order the stack declares them. */
export const STACK_ROUTES = [
  'MainTabs',
  'Lessons',
  'Topics',
  'Quiz',
  'Result',
  'LessonTopicScreen',
  'KonuAnlatimiDersler',
  'KonuAnlatimiDetay',
  'PDFViewer',
  'SuggestionScreen',
  'EditProfile',
  'Statistics',
  'WriteQuestion',
  'Register',
  'Mistakes',
  'MistakesReview',
  'MockExamSetup',
  'MockExam',
  'MockExamResult',
] as const satisfies readonly StackRouteName[];

/** Compiles only while `T` is empty: names the routes of the param map missing from the list. */
type NoneMissing<T extends never> = T;
export type StackRoutesListed = NoneMissing<Exclude<StackRouteName, (typeof STACK_ROUTES)[number]>>;

/** The tab entries, left to right; the fourth place shows ProfileTab or Login. */
export const TAB_ROUTES = [
  'HomeTab',
  'FavoritesTab',
  'StudyCalendarTab',
  'ProfileTab',
  'Login',
] as const satisfies readonly TabRouteName[];

export function isStackRoute(name: string): name is StackRouteName {
  return (STACK_ROUTES as readonly string[]).includes(name);
}

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** Titles of routes whose navigator header is hidden; screens draw them themselves. */
export function routeTitle(name: RouteName, params?: object): string {
  if (name === 'PDFViewer') {
    const title = (params as MainStackParamList['PDFViewer'] | undefined)?.title;
    return title ? title : 'PDF Görüntüleyici';
  }
  return ROUTE_TITLES[name];
}

const ROUTE_TITLES: Record<RouteName, string> = {
  MainTabs: 'Keltora',
  Lessons: 'Dersler',
  Topics: 'Konular',
  Quiz: 'Test',
  Result: 'Test Sonucu',
  LessonTopicScreen: 'Konular',
  KonuAnlatimiDersler: 'Konu Anlatımı',
  KonuAnlatimiDetay: 'Konu Anlatımı',
  PDFViewer: 'PDF Görüntüleyici',
  SuggestionScreen: 'Öneri ve Tavsiye',
  EditProfile: 'Profili Düzenle',
  Statistics: 'İstatistikler',
  WriteQuestion: 'Soru Yaz',
  Register: 'Kayıt Ol',
  Mistakes: 'Yanlışlarım',
  MistakesReview: 'Tekrar',
  MockExamSetup: 'Deneme Sınavı',
  MockExam: 'Deneme Sınavı',
  MockExamResult: 'Deneme Sonucu',
  HomeTab: 'Ana Sayfa',
  FavoritesTab: 'Favoriler',
  StudyCalendarTab: 'Takvim',
  ProfileTab: 'Profil',
  Login: 'Giriş Yap',
};
