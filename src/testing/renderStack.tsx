/**
 * For screen tests: the app's stack of routes, driven through the app's navigation handle so
 * that navigateTo and resetTo act on it. Each route shows the screen the test gives for it, or
 * else its name and params.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteSpec } from '../app/navigation/navigation';
import { navigationRef } from '../app/navigation/navigationRef';
import {
  STACK_ROUTES,
  type MainStackParamList,
  type StackRouteName,
} from '../app/navigation/routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

function RouteStub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type StackScreens = Partial<Record<StackRouteName, React.ComponentType>>;

/** Opens the stack with the given routes, bottom first; the last one shows. */
export async function renderStack(screens: StackScreens, routes: readonly RouteSpec[]) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: routes.length - 1,
          routes: routes.map(({ name, params }) => ({ name, params })),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {STACK_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? RouteStub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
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
