import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { HomeScreen } from '../../progress/HomeScreen';
import { Icon, type IconName } from '../../ui/icons';
import { LoadingView } from '../../ui/LoadingView';
import { MainLandmark } from '../../ui/MainLandmark';
import type { TabParamList } from '../navigation/routes';
import { colors, lineHeights, tabActiveColor, text } from '../theme';

import { lazyScreen } from './lazyScreen';
import { useSignedIn, useStoredSignIn } from './SignedInContext';

const Tab = createBottomTabNavigator<TabParamList>();

// Home is drawn first; the other tabs are fetched when they first open.
const FavoritesScreen = lazyScreen(
  () => import('../../practice/favorites/FavoritesScreen'),
  'FavoritesScreen',
);
const StudyCalendarScreen = lazyScreen(
  () => import('../../planner/StudyCalendarScreen'),
  'StudyCalendarScreen',
);
const ProfileScreen = lazyScreen(() => import('../../accounts/ProfileScreen'), 'ProfileScreen');
const LoginScreen = lazyScreen(() => import('./accountScreens'), 'LoginScreen');

function tabIcon(name: IconName) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Icon name={name} color={color} size={size} />;
  };
}

const PROFILE_TAB = { tabBarLabel: 'Profil', title: 'Profil', tabBarIcon: tabIcon('person') };
const LOGIN_TAB = { tabBarLabel: 'Giriş Yap', title: 'Giriş Yap', tabBarIcon: tabIcon('login') };
// The item around the button would still take its share of the bar.
const HIDDEN_TAB = {
  tabBarButton: () => null,
  tabBarItemStyle: { display: 'none' },
  title: 'Keltora',
} as const;

/** The bottom tabs: home first; the fourth place follows the sign-in state. */
export function MainTabs() {
  const signedIn = useSignedIn();
  const storedSignIn = useStoredSignIn();
  return (
    <Tab.Navigator
      backBehavior="firstRoute"
      screenLayout={({ children }) => <MainLandmark>{children}</MainLandmark>}
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: tabActiveColor,
        tabBarInactiveTintColor: colors.white,
        tabBarStyle: {
          backgroundColor: colors.primary,
          borderTopWidth: 0,
          elevation: 0,
          shadowOpacity: 0,
          height: 60,
        },
        tabBarLabelStyle: { ...text.caption, lineHeight: lineHeights.tabLabel },
      }}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeScreen}
        options={{ tabBarLabel: 'Ana Sayfa', title: 'Ana Sayfa', tabBarIcon: tabIcon('home') }}
      />
      <Tab.Screen
        name="FavoritesTab"
        component={FavoritesScreen}
        options={{ tabBarLabel: 'Favoriler', title: 'Favoriler', tabBarIcon: tabIcon('favorite') }}
      />
      <Tab.Screen
        name="StudyCalendarTab"
        component={StudyCalendarScreen}
        options={{
          tabBarLabel: 'Takvim',
          title: 'Takvim',
          tabBarIcon: tabIcon('calendar-today'),
        }}
      />
      {signedIn === undefined ? (
        // Until the sign-in state is known both fourth places exist and wait, so an address of
        // either (a reload of the profile) keeps its place; the bar shows the one that the auth
        // library's stored state promises, so it never has fewer than four tabs.
        <>
          <Tab.Screen
            name="ProfileTab"
            component={LoadingView}
            options={storedSignIn ? PROFILE_TAB : HIDDEN_TAB}
          />
          <Tab.Screen
            name="Login"
            component={LoadingView}
            options={storedSignIn ? HIDDEN_TAB : LOGIN_TAB}
          />
        </>
      ) : signedIn ? (
        <Tab.Screen name="ProfileTab" component={ProfileScreen} options={PROFILE_TAB} />
      ) : (
        <Tab.Screen name="Login" component={LoginScreen} options={LOGIN_TAB} />
      )}
    </Tab.Navigator>
  );
}
