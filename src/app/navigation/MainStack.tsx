/*
 * Declares the app's native stack, which opens on the tabs and holds the other screens above them.
 * The route names come from STACK_ROUTES; each is paired with its component through the screens
 * map and gets its title from routeTitle, using the parameters it was opened with. The map's type
 * demands an entry for every stack route name, so a route without a screen doesn't compile.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EditProfileScreen } from '../../accounts/EditProfileScreen';
import { RegisterScreen } from '../../accounts/RegisterScreen';
import { SuggestionScreen } from '../../contributions/SuggestionScreen';
import { WriteQuestionScreen } from '../../contributions/WriteQuestionScreen';
import { LectureScreen } from '../../lectures/lecture/LectureScreen';
import { LectureLessonsScreen } from '../../lectures/LectureLessonsScreen';
import { LessonTopicScreen } from '../../lectures/LessonTopicScreen';
import { PdfViewerScreen } from '../../lectures/pdf/PdfViewerScreen';
import { LessonsScreen } from '../../practice/LessonsScreen';
import { QuizScreen } from '../../practice/quiz/QuizScreen';
import { ResultScreen } from '../../practice/ResultScreen';
import { TopicsScreen } from '../../practice/TopicsScreen';
import { StatisticsScreen } from '../../progress/StatisticsScreen';
import { MainLandmark } from '../../ui/MainLandmark';
import { colors, fonts } from '../theme';
import { MainTabs } from './MainTabs';
import { routeTitle, STACK_ROUTES, type MainStackParamList, type StackRouteName } from './routes';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and remount every screen.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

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
};

export function MainStack() {
  // Headers are hidden by default, so the header colours and font show only on a screen that turns
  // its own header on. Every screen but MainTabs is wrapped in MainLandmark here, so such a screen
  // shouldn't add a second one.
  return (
    <Stack.Navigator
      initialRouteName="MainTabs"
      // The tabs mark their own screens, so that the tab bar stays outside the main part.
      screenLayout={({ route, children }) =>
        route.name === 'MainTabs' ? children : <MainLandmark>{children}</MainLandmark>
      }
      screenOptions={{
        headerShown: false,
        headerStyle: { backgroundColor: colors.primary },
        headerTintColor: colors.white,
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: fonts.semiBold, color: colors.white },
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
