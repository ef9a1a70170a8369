import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../app/navigation/navigationRef';
import type { MainStackParamList } from '../app/navigation/routes';
import { logError } from '../platform/log';
import { StatisticsScreen } from './StatisticsScreen';

jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const Stack = createNativeStackNavigator<MainStackParamList>();

function RouteName() {
  return <Text>{`route ${useRoute().name}`}</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The statistics screen opened above the main tabs, as from Home. */
async function renderStatistics() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'MainTabs' }, { name: 'Statistics' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTabs" component={RouteName} />
          <Stack.Screen name="Statistics" component={StatisticsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

function result(topic: string, correctAnswers: number, emptyAnswers: number, total: number) {
  return {
    topic,
    correctAnswers,
    wrongAnswers: total - correctAnswers - emptyAnswers,
    emptyAnswers,
    totalQuestions: total,
    percentage: ((correctAnswers / total) * 100).toFixed(2),
    date: '1.1.2026 10:00:00',
    lesson: 'Matematik',
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(logError).mockClear();
});

describe('the statistics screen', () => {
  test.each([
    ['nothing is stored', null],
    ['an empty list', '[]'],
    ['results without questions', JSON.stringify([result('Kesirler', 0, 0, 0)])],
    ['a stored text that is not JSON', '{bozuk'],
  ])('%s: the empty state and no charts', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('quizResults', stored);
    await renderStatistics();

    expect(await screen.findByText('Henüz İstatistik Yok')).toBeOnTheScreen();
    expect(screen.getByText('Test çözdükçe istatistikleriniz burada görünecek')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'İstatistikler' })).toBeOnTheScreen();
    expect(screen.queryByText('Başarı Oranı')).toBeNull();
    expect(screen.queryByText('Test ve Soru Sayıları')).toBeNull();
  });

  test('stored results: the summary figures, the chart titles and what the charts show', async () => {
    // 1 of 3 with one left empty, and 2 of 2: 3 correct of 5 is 60 %, 2 wrong.
    await AsyncStorage.setItem(
      'quizResults',
      JSON.stringify([result('Kesirler', 1, 1, 3), result('Üslü Sayılar', 2, 0, 2)]),
    );
    await renderStatistics();

    expect(await screen.findByText('Toplam Test')).toBeOnTheScreen();
    expect(screen.getByText('Doğru Sayısı')).toBeOnTheScreen();
    expect(screen.getByText('%60')).toBeOnTheScreen();
    for (const title of ['Başarı Oranı', 'Doğru/Yanlış Dağılımı', 'Test ve Soru Sayıları']) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
    expect(screen.getByText('60%')).toBeOnTheScreen();
    expect(screen.getByText('Başarı')).toBeOnTheScreen();
    expect(screen.getByText('Toplam Soru')).toBeOnTheScreen();
    expect(screen.getByText('Doğru (3)')).toBeOnTheScreen();
    expect(screen.getByText('Yanlış (2)')).toBeOnTheScreen();
    expect(screen.getByText('Test')).toBeOnTheScreen();
    expect(screen.getByText('Soru')).toBeOnTheScreen();
    expect(screen.queryByText('Henüz İstatistik Yok')).toBeNull();
  });

  test('the back arrow returns to the screen below', async () => {
    await renderStatistics();
    await screen.findByText('Henüz İstatistik Yok');

    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));

    expect(screen.getByText('route MainTabs')).toBeOnTheScreen();
    expect(screen.queryByText('İstatistikler')).toBeNull();
  });
});
