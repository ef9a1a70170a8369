/*
 * Tests the statistics screen from stored text to drawn output. Each case puts JSON into
 * AsyncStorage, opens the screen on a real navigation stack and checks the visible texts, the
 * accessibility labels and the props handed to the chart library. Storage has to be filled before
 * rendering, because the screen reads the quiz results once on opening. The mocked log and the
 * chart wrappers are shared by all cases, so their recorded calls are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { BarChart, LineChart, PieChart } from 'react-native-gifted-charts';

import { logError } from '../platform/log';
import { renderStack } from '../testing/renderStack';

import { StatisticsScreen } from './StatisticsScreen';

// Replaced so that the cases can count the logged failures.
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
// The real charts draw; the wrappers record what the screen asks them to draw.
jest.mock('react-native-gifted-charts', () => {
  // The real module has to be fetched with requireActual, since a plain import would return this
  // mock.
  const actual = jest.requireActual('react-native-gifted-charts');
  // The spread keeps the library's other exports; only the three charts are wrapped.
  return {
    ...actual,
    BarChart: jest.fn(actual.BarChart),
    LineChart: jest.fn(actual.LineChart),
    PieChart: jest.fn(actual.PieChart),
  };
});

/**
 * Stands in for the tabs and prints its route name, so a test can tell which screen is showing.
 */
function RouteName() {
  return <Text>{`route ${useRoute().name}`}</Text>;
}

/** The statistics screen opened above the main tabs, as from Home. */
async function renderStatistics() {
  // Two routes are needed: with Statistics alone on the stack, the back arrow would have nowhere
  // to return to.
  await renderStack({ MainTabs: RouteName, Statistics: StatisticsScreen }, [
    { name: 'MainTabs' },
    { name: 'Statistics' },
  ]);
}

/**
 * Builds one stored quiz result; the wrong count is what remains, so 1 correct and 1 empty of 3
 * leaves 1 wrong. A total of 0 makes the percentage the text "NaN", which JSON keeps as an
 * ordinary string.
 */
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

// The bar chart fades its labels in with a timer it never clears; fake timers keep it from
// firing after the test has ended.
jest.useFakeTimers();

beforeEach(async () => {
  // Results left by an earlier case would otherwise be added into the next one's totals.
  await AsyncStorage.clear();
  // Clearing drops the recorded calls but keeps the implementations, so the wrapped charts still
  // draw.
  jest.clearAllMocks();
});

/** The props of the latest drawing of the correct/wrong donut and of the bar chart. */
function chartProps() {
  // The screen may render more than once, so the last call is the one that matches what is shown;
  // without any call the value is undefined.
  return {
    answers: jest.mocked(PieChart).mock.calls.at(-1)?.[0],
    bars: jest.mocked(BarChart).mock.calls.at(-1)?.[0],
  };
}

describe('the statistics screen', () => {
  // Each row gives the stored text, or null for none, and the number of errors expected in the
  // log.
  test.each([
    ['nothing is stored', null, 0],
    ['an empty list', '[]', 0],
    ['results without questions', JSON.stringify([result('Kesirler', 0, 0, 0)]), 0],
    ['a stored text that is not JSON', '{bozuk', 1],
  ])('%s: the empty state and no charts', async (_case, stored, failures) => {
    if (stored !== null) await AsyncStorage.setItem('quizResults', stored);
    await renderStatistics();

    expect(await screen.findByText('Henüz İstatistik Yok')).toBeOnTheScreen();
    expect(screen.getByText('Test çözdükçe istatistikleriniz burada görünecek')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'İstatistikler' })).toBeOnTheScreen();
    expect(screen.queryByText('Başarı Oranı')).toBeNull();
    expect(screen.queryByText('Test ve Soru Sayıları')).toBeNull();
    // Checked on the wrappers as well as on the texts, so a chart drawn without a title would also
    // be caught.
    expect(PieChart).not.toHaveBeenCalled();
    expect(BarChart).not.toHaveBeenCalled();
    // Broken JSON looks the same to the user as having no results, so the log is the only place
    // where the two differ.
    expect(logError).toHaveBeenCalledTimes(failures);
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
    // The summary card puts the percent sign before the number; the same average appears below
    // with the sign after it.
    expect(screen.getByText('%60')).toBeOnTheScreen();
    for (const title of ['Başarı Oranı', 'Doğru/Yanlış Dağılımı', 'Test ve Soru Sayıları']) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
    expect(screen.getByText('60%')).toBeOnTheScreen();
    expect(screen.getByText('Başarı')).toBeOnTheScreen();
    // The donut chart draws its centre twice, one over the other, so it is read as one picture.
    expect(screen.getAllByText('Toplam Soru', { includeHiddenElements: true })[0]).toBeTruthy();
    // The default query skips elements hidden from accessibility, so null here shows that the
    // doubled centre text is not read out.
    expect(screen.queryByText('Toplam Soru')).toBeNull();
    // Wrong is 5 - 3 = 2 although the stored wrong answers add up to 1: the question left empty
    // counts as wrong here.
    expect(
      screen.getByRole('image', { name: 'Toplam Soru: 5; Doğru: 3; Yanlış: 2' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Doğru (3)')).toBeOnTheScreen();
    expect(screen.getByText('Yanlış (2)')).toBeOnTheScreen();
    expect(screen.getByText('Test')).toBeOnTheScreen();
    expect(screen.getByText('Soru')).toBeOnTheScreen();
    expect(screen.queryByText('Henüz İstatistik Yok')).toBeNull();
  });

  test('the charts are given the figures and their drawing parameters', async () => {
    await AsyncStorage.setItem(
      'quizResults',
      JSON.stringify([result('Kesirler', 1, 1, 3), result('Üslü Sayılar', 2, 0, 2)]),
    );
    await renderStatistics();
    await screen.findByText('Toplam Test');

    const { answers, bars } = chartProps();
    // Only the listed props are compared, so further props on the chart do not break the test.
    expect(answers).toMatchObject({
      donut: true,
      radius: 80,
      innerRadius: 40,
      showGradient: true,
      sectionAutoFocus: true,
      showText: true,
      data: [
        { value: 3, text: '3', gradientCenterColor: '#90EE90' },
        { value: 2, text: '2', gradientCenterColor: '#FFB6C1' },
      ],
    });
    // The four axis labels divide the maximum into three sections: 10 / 3 = 3,33 and 20 / 3 =
    // 6,67, written with a decimal comma.
    expect(bars).toMatchObject({
      width: Dimensions.get('window').width - 80,
      height: 200,
      barWidth: 50,
      spacing: 50,
      noOfSections: 3,
      maxValue: 10,
      yAxisLabelTexts: ['0', '3,33', '6,67', '10'],
      roundedTop: true,
      roundedBottom: true,
      showGradient: true,
      hideRules: true,
      xAxisThickness: 0,
      yAxisThickness: 0,
      labelWidth: 40,
      showValuesAsTopLabel: true,
      data: [
        { value: 2, label: 'Test', spacing: 6, gradientColor: '#8A2BE2' },
        { value: 5, label: 'Soru', spacing: 6, gradientColor: '#FF6347' },
      ],
    });
  });

  test('all answers correct: the wrong slice is not drawn, the legend says 0', async () => {
    await AsyncStorage.setItem('quizResults', JSON.stringify([result('Kesirler', 4, 0, 4)]));
    await renderStatistics();

    expect(await screen.findByText('Yanlış (0)')).toBeOnTheScreen();
    expect(screen.getByText('Doğru (4)')).toBeOnTheScreen();
    const { answers, bars } = chartProps();
    // The whole array is compared, so a second slice with the value 0 would fail, while the legend
    // above still lists it.
    expect(answers?.data).toEqual([expect.objectContaining({ value: 4 })]);
    // With 4 questions the scale ends at 9 and with 5, in the test above, at 10: five above the
    // question count both times.
    expect(bars?.maxValue).toBe(9);
  });

  test('the back arrow returns to the screen below', async () => {
    await renderStatistics();
    await screen.findByText('Henüz İstatistik Yok');

    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));

    expect(screen.getByText('route MainTabs')).toBeOnTheScreen();
    expect(screen.queryByText('İstatistikler')).toBeNull();
  });
});

describe('the mock exam card', () => {
  // Builds one stored exam of 20 questions. Four wrong answers cancel one correct one: 14 correct
  // and 2 wrong give 14 - 0.5 = 13.5, and 15 correct with 5 wrong give 15 - 1.25 = 13.75.
  function examResult(id: string, finishedAt: string, correct: number, wrong: number) {
    return {
      id,
      finishedAt,
      questionCount: 20,
      correct,
      wrong,
      empty: 20 - correct - wrong,
      net: correct - wrong / 4,
      secondsUsed: 900,
      perLesson: [],
    };
  }

  // The exam card must appear in both branches of the screen, with and without quiz figures.
  test.each([
    ['with no quiz result, under the empty content', null],
    ['after the charts', JSON.stringify([result('Kesirler', 1, 1, 3)])],
  ])('shows the exams %s: count, best and last net, the net line by date', async (_c, quiz) => {
    if (quiz !== null) await AsyncStorage.setItem('quizResults', quiz);
    // The later exam is stored first, so the expected order below cannot come from simply
    // reversing nothing: it has to follow the dates.
    await AsyncStorage.setItem(
      'mock_exam_results',
      JSON.stringify([
        examResult('b', '2026-05-08T10:00:00Z', 14, 2),
        examResult('a', '2026-05-01T10:00:00Z', 15, 5),
      ]),
    );
    await renderStatistics();

    expect(await screen.findByRole('header', { name: 'Deneme Sınavları' })).toBeOnTheScreen();
    expect(screen.getByText(quiz === null ? 'Henüz İstatistik Yok' : 'Toplam Test')).toBeTruthy();
    // The best net belongs to the earlier exam and the last net to the later one, so mixing up the
    // two figures would fail.
    for (const figure of ['Sınav: 2', 'En İyi Net: 13,75', 'Son Net: 13,50']) {
      expect(screen.getByLabelText(figure)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Sınavlara göre net: 13,75; 13,50')).toBeOnTheScreen();
    // Oldest first: the exam of 1 May is point 1 and that of 8 May is point 2, each labelled by
    // its position.
    expect(jest.mocked(LineChart).mock.calls.at(-1)?.[0].data).toEqual([
      { value: 13.75, label: '1' },
      { value: 13.5, label: '2' },
    ]);
  });

  // Waiting for the empty state first makes sure the screen has finished loading the quiz results
  // before the card's absence is checked.
  test('no exam stored: no card', async () => {
    await renderStatistics();
    expect(await screen.findByText('Henüz İstatistik Yok')).toBeOnTheScreen();
    expect(screen.queryByText('Deneme Sınavları')).toBeNull();
    expect(LineChart).not.toHaveBeenCalled();
  });
});
