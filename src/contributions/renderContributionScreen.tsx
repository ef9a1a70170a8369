/**
 * For screen tests of the contribution screens: the stack with the main tabs at its bottom and
 * the examined screen above them, driven through the app's navigation handle so that
 * navigateTo and goBack act on it. Every other route shows its name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../app/navigation/navigationRef';
import type { MainStackParamList, TabParamList } from '../app/navigation/routes';

const Stack = createNativeStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function RouteStub() {
  const route = useRoute();
  return <Text>{`route ${route.name}`}</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab" component={RouteStub} />
      <Tab.Screen name="Login" component={RouteStub} />
    </Tab.Navigator>
  );
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export async function renderContributionScreen(
  name: 'WriteQuestion' | 'SuggestionScreen',
  component: React.ComponentType,
) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'MainTabs' }, { name }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTabs" component={Tabs} />
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The stack's route names, bottom first, with the selected tab of MainTabs. */
export function openRoutes(): string[] {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container is not ready');
  return state.routes.map((route) => {
    const tabs = route.state;
    return tabs && tabs.index !== undefined
      ? `${route.name}/${tabs.routes[tabs.index].name}`
      : route.name;
  });
}
