import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pressBackKey, resetBackKey } from '../../testing/backKey';
import { useScreenFocus, useScreenHeader } from './hooks';
import { useBackHandler } from './useBackHandler';

jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../../testing/backKey').backHandlerModule,
);

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();
const focusCount = jest.fn();
let takeOverBack = true;
const secondBack = jest.fn(() => takeOverBack);

function First() {
  useScreenFocus(focusCount);
  const navigation = useNavigation<{ navigate: (name: 'Second') => void }>();
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
      İleri
    </Text>
  );
}

function Second() {
  useScreenHeader('Test Sonucu');
  useBackHandler(secondBack);
  return <Text>İkinci</Text>;
}

async function renderStack() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

async function openSecond() {
  await act(async () => screen.getByText('İleri').props.onPress());
}

beforeEach(() => {
  resetBackKey();
  focusCount.mockClear();
  secondBack.mockClear();
});

test('the focus effect runs at the first focus and at every return', async () => {
  takeOverBack = false;
  await renderStack();
  expect(focusCount).toHaveBeenCalledTimes(1);
  await openSecond();
  await pressBackKey();
  expect(secondBack).toHaveBeenCalledTimes(1);
  expect(focusCount).toHaveBeenCalledTimes(2);
});

test('a screen that takes over the back key stays open and shows its own header title', async () => {
  takeOverBack = true;
  const view = await renderStack();
  await openSecond();
  const headers = view.container.queryAll(
    (node) => node.props.title === 'Test Sonucu' && node.props.hidden !== true,
  );
  expect(headers.length).toBeGreaterThan(0);
  await pressBackKey();
  await pressBackKey();
  expect(secondBack).toHaveBeenCalledTimes(2);
  expect(screen.getByText('İkinci')).toBeTruthy();
});
