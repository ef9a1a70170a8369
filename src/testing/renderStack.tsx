/**
 * For screen tests: the app's stack of routes, driven through the app's navigation handle so
 * that navigateTo, goBack and resetTo act on it. Each route shows the screen the test gives for
 * it, or else its name and params; with `tabs`, MainTabs holds bottom tabs drawn the same way.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteSpec } from '../app/navigation/navigation';
import { navigationRef } from '../app/navigation/navigationRef';
import {
  STACK_ROUTES,
  type MainStackParamList,
  type StackRouteName,
  type TabParamList,
  type TabRouteName,
} from '../app/navigation/routes';

const Stack = createNativeStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/** A phone-sized frame without insets, as every screen test draws in. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function PhoneFrame({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={PHONE_METRICS}>{children}</SafeAreaProvider>;
}

function RouteStub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type StackScreens = Partial<Record<StackRouteName, ComponentType>>;

export interface TabsOption {
  /** The tab routes, left to right. */
  routes: readonly TabRouteName[];
  /** The screens of some of them; the others show their name. */
  screens?: Partial<Record<TabRouteName, ComponentType>>;
  /** The tab shown first; the first one unless named. */
  initial?: TabRouteName;
}

function tabNavigator({ routes, screens = {} }: TabsOption) {
  return function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Tab.Screen key={name} name={name} component={screens[name] ?? RouteStub} />
        ))}
      </Tab.Navigator>
    );
  };
}

function initialRoute({ name, params }: RouteSpec, tabs: TabsOption | undefined) {
  if (name !== 'MainTabs' || tabs === undefined) return { name, params };
  return {
    name,
    state: {
      index: tabs.initial === undefined ? 0 : tabs.routes.indexOf(tabs.initial),
      routes: tabs.routes.map((tab) => ({ name: tab })),
    },
  };
}

/** Opens the stack with the given routes, bottom first; the last one shows. */
export async function renderStack(
  screens: StackScreens,
  routes: readonly RouteSpec[],
  { tabs }: { tabs?: TabsOption } = {},
) {
  const MainTabs = tabs === undefined ? screens.MainTabs : tabNavigator(tabs);
  return render(
    <PhoneFrame>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: routes.length - 1,
          routes: routes.map((route) => initialRoute(route, tabs)),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {STACK_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(name === 'MainTabs' ? MainTabs : screens[name]) ?? RouteStub}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PhoneFrame>,
  );
}

function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container is not ready');
  return state;
}

/** The routes of the stack, bottom first. */
export function stackRoutes() {
  return rootState().routes.map(({ name, params, key }) => ({ name, params, key }));
}

/** The top route of the stack. */
export function topRoute() {
  const state = rootState();
  const { name, params } = state.routes[state.index ?? state.routes.length - 1];
  return { name, params };
}

/** The stack's route names, bottom first, each with its shown tab where it holds tabs. */
export function openRoutes(): string[] {
  return rootState().routes.map((route) => {
    const tabs = route.state;
    return tabs && tabs.index !== undefined
      ? `${route.name}/${tabs.routes[tabs.index].name}`
      : route.name;
  });
}
