import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EditProfileScreen } from '../../accounts/EditProfileScreen';
import { RegisterScreen } from '../../accounts/RegisterScreen';
import { LessonsScreen } from '../../practice/LessonsScreen';
import { QuizScreen } from '../../practice/quiz/QuizScreen';
import { ResultScreen } from '../../practice/ResultScreen';
import { TopicsScreen } from '../../practice/TopicsScreen';
import { StatisticsScreen } from '../../progress/StatisticsScreen';
import { colors, fonts } from '../theme';
import { MainTabs } from './MainTabs';
import { PendingScreen } from './PendingScreen';
import { routeTitle, STACK_ROUTES, type MainStackParamList, type StackRouteName } from './routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Screens of the stack routes; routes whose screen is not built yet show their title. */
const screens: { [N in StackRouteName]: React.ComponentType } = {
  MainTabs,
  Lessons: LessonsScreen,
  Topics: TopicsScreen,
  Quiz: QuizScreen,
  Result: ResultScreen,
  LessonTopicScreen: PendingScreen,
  KonuAnlatimiDersler: PendingScreen,
  KonuAnlatimiDetay: PendingScreen,
  PDFViewer: PendingScreen,
  SuggestionScreen: PendingScreen,
  EditProfile: EditProfileScreen,
  Statistics: StatisticsScreen,
  WriteQuestion: PendingScreen,
  Register: RegisterScreen,
};

export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="MainTabs"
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
