/*
 * Draws the app's native stack: one screen for each name in `STACK_ROUTES`, with the component
 * looked up in `screens`. Apart from `MainTabs`, those components are `lazyScreen` wrappers made
 * while this module loads, so their code is requested when they mount or when `preloadScreens`
 * reaches them. Making a wrapper also enters it in the preload list, so the order of the constants
 * here is the order in which they are preloaded. The record's type asks for an entry per
 * `StackRouteName`, so a route without a screen fails the type check.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { loadArcShapes } from '../../ui/arcShapes';
import { MainLandmark } from '../../ui/MainLandmark';
import {
  routeTitle,
  STACK_ROUTES,
  type MainStackParamList,
  type StackRouteName,
} from '../navigation/routes';
import { colors } from '../theme';

import { lazyScreen } from './lazyScreen';
import { MainTabs } from './MainTabs';

/**
 * Made once, outside the component: a navigator made during a render would be a new component type
 * each time, and React would remount the whole stack with its state.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

// Every screen but the tabs is fetched when it first opens.

/** A screen that draws arcs comes with their library, fetched beside it. */
function withArcShapes<T>(load: () => Promise<T>): () => Promise<T> {
  // Both requests start together, and the result is the screen's module alone, the first of the
  // pair. If either fails the whole load fails, so a retry calls both again and the screen never
  // counts as arrived without its shapes.
  return async () => (await Promise.all([load(), loadArcShapes()]))[0];
}

/**
 * The name must be a key of the loaded module, which the types of `lazyScreen` check. Screens that
 * share a module, as this one and the next do, still keep separate loading and failure states.
 */
const EditProfileScreen = lazyScreen(() => import('./accountScreens'), 'EditProfileScreen');
const RegisterScreen = lazyScreen(() => import('./accountScreens'), 'RegisterScreen');
const SuggestionScreen = lazyScreen(
  () => import('../../contributions/SuggestionScreen'),
  'SuggestionScreen',
);
const WriteQuestionScreen = lazyScreen(
  () => import('../../contributions/WriteQuestionScreen'),
  'WriteQuestionScreen',
);
const LectureScreen = lazyScreen(
  () => import('../../lectures/lecture/LectureScreen'),
  'LectureScreen',
);
const LectureLessonsScreen = lazyScreen(
  () => import('../../lectures/LectureLessonsScreen'),
  'LectureLessonsScreen',
);
const LessonTopicScreen = lazyScreen(
  () => import('../../lectures/LessonTopicScreen'),
  'LessonTopicScreen',
);
const PdfViewerScreen = lazyScreen(
  () => import('../../lectures/pdf/PdfViewerScreen'),
  'PdfViewerScreen',
);
const LessonsScreen = lazyScreen(() => import('../../practice/LessonsScreen'), 'LessonsScreen');
const QuizScreen = lazyScreen(() => import('../../practice/quiz/QuizScreen'), 'QuizScreen');
const ResultScreen = lazyScreen(
  withArcShapes(() => import('../../practice/ResultScreen')),
  'ResultScreen',
);
const TopicsScreen = lazyScreen(() => import('../../practice/TopicsScreen'), 'TopicsScreen');
const MistakesScreen = lazyScreen(() => import('../../mistakes/MistakesScreen'), 'MistakesScreen');
const MistakesReviewScreen = lazyScreen(
  () => import('../../mistakes/MistakesReviewScreen'),
  'MistakesReviewScreen',
);
const StatisticsScreen = lazyScreen(
  withArcShapes(() => import('../../progress/StatisticsScreen')),
  'StatisticsScreen',
);
const MockExamSetupScreen = lazyScreen(
  () => import('../../exam/MockExamSetupScreen'),
  'MockExamSetupScreen',
);
const MockExamScreen = lazyScreen(() => import('../../exam/MockExamScreen'), 'MockExamScreen');
const MockExamResultScreen = lazyScreen(
  () => import('../../exam/MockExamResultScreen'),
  'MockExamResultScreen',
);

/** The screen of each stack route. */
const screens: { [N in StackRouteName]: React.ComponentType } = {
  MainTabs,
  Lessons: LessonsScreen,
  Topics: TopicsScreen,
  Quiz: QuizScreen,
  Result: ResultScreen,
  LessonTopicScreen,
  KonuAnlatimiDersler: LectureLessonsScreen,
  KonuAnlatimiDetay: LectureScreen,
  PDFViewer: PdfViewerScreen,
  SuggestionScreen,
  EditProfile: EditProfileScreen,
  Statistics: StatisticsScreen,
  WriteQuestion: WriteQuestionScreen,
  Register: RegisterScreen,
  Mistakes: MistakesScreen,
  MistakesReview: MistakesReviewScreen,
  MockExamSetup: MockExamSetupScreen,
  MockExam: MockExamScreen,
  MockExamResult: MockExamResultScreen,
};

/**
 * The navigator's header is off, so a screen brings its own, as the failure frame of `lazyScreen`
 * does. `options` is a function because a title can depend on the route's params.
 */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="MainTabs"
      // The tabs mark their own screens, so that the tab bar stays outside the main part.
      screenLayout={({ route, children }) =>
        route.name === 'MainTabs' ? children : <MainLandmark>{children}</MainLandmark>
      }
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      {STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={({ route }) => ({ title: routeTitle(name, route.params) })}
        />
      ))}
    </Stack.Navigator>
  );
}
