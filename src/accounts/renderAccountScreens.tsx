/**
 * For screen tests of the account screens: the stack with the main tabs at its bottom, driven
 * through the app's navigation handle so that navigateTo and resetTo act on it. The tests give
 * the screens they examine; every other route shows its name, and the test fakes useAuth.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../app/navigation/navigationRef';
import type { MainStackParamList, TabParamList } from '../app/navigation/routes';
import type { AuthContextValue } from './AuthContext';

const Stack = createNativeStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function RouteStub() {
  const route = useRoute();
  return <Text>{`route ${route.name}`}</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const STACK_ROUTES = ['Register', 'EditProfile', 'Statistics', 'WriteQuestion'] as const;

export interface AccountScreens {
  /** The screen of the fourth tab: the sign-in tab, or the profile tab when signedIn. */
  tab?: React.ComponentType;
  signedIn?: boolean;
  /** Keeps the sign-in tab beside the profile tab, as while the tabs follow a sign-out. */
  withLogin?: boolean;
  /** The tab shown first; the fourth tab unless given. */
  firstTab?: 'HomeTab' | 'FavoritesTab';
  stack?: Partial<Record<(typeof STACK_ROUTES)[number], React.ComponentType>>;
}

/** Opens the stack with the tabs at the bottom and the given stack routes above them. */
export async function renderAccountScreens(
  { tab = RouteStub, signedIn = false, withLogin = false, firstTab, stack = {} }: AccountScreens,
  above: readonly (typeof STACK_ROUTES)[number][] = [],
) {
  function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="HomeTab">
        <Tab.Screen name="HomeTab" component={RouteStub} />
        <Tab.Screen name="FavoritesTab" component={RouteStub} />
        {signedIn ? <Tab.Screen name="ProfileTab" component={tab} /> : null}
        {!signedIn || withLogin ? (
          <Tab.Screen name="Login" component={signedIn ? RouteStub : tab} />
        ) : null}
      </Tab.Navigator>
    );
  }
  const fourthTab = signedIn ? 'ProfileTab' : 'Login';
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: above.length,
          routes: [
            {
              name: 'MainTabs',
              state: {
                index: firstTab === undefined ? 2 : ['HomeTab', 'FavoritesTab'].indexOf(firstTab),
                routes: [{ name: 'HomeTab' }, { name: 'FavoritesTab' }, { name: fourthTab }],
              },
            },
            ...above.map((name) => ({ name })),
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTabs" component={Tabs} />
          {STACK_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={stack[name] ?? RouteStub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The stack's route names, bottom first, with the selected tab of MainTabs. */
export function openRoutes() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container is not ready');
  return state.routes.map((route) => {
    const tabs = route.state;
    return tabs && tabs.index !== undefined
      ? `${route.name}/${tabs.routes[tabs.index].name}`
      : route.name;
  });
}

/** A context value whose operations are mocks; a test overrides what it needs. */
export function fakeAuth(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    user: null,
    loading: false,
    alert: { visible: false, title: '', message: '', type: 'error' },
    showAlert: jest.fn(),
    hideAlert: jest.fn(),
    signIn: jest.fn(() => Promise.resolve()),
    signUp: jest.fn(() => Promise.resolve()),
    signOut: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
}
