/*
 * Tests the web addresses in both directions through the app's own linking config. Paths are
 * parsed by `linking.getStateFromPath`, the app's function, because the checks cover what it gives
 * beyond plain parsing: `MainTabs` beneath a deep link, counts as numbers and defaults for absent
 * params. `stackOf` reduces the state to names and params, leaving out nested state, so the tab
 * test reads the state directly.
 */
import { getPathFromState } from '@react-navigation/native';

import { linking } from './linking';

const config = linking.config!;
const stateFromPath = linking.getStateFromPath!;

function stackOf(path: string) {
  const state = stateFromPath(path, config);
  return state?.routes.map((route) => ({ name: route.name, params: route.params }));
}

describe('web links', () => {
  test('a deep link opens its route with MainTabs beneath it', () => {
    expect(stackOf('/istatistikler')).toEqual([
      { name: 'MainTabs', params: undefined },
      { name: 'Statistics', params: undefined },
    ]);
  });

  test.each([
    ['/yanlislarim', 'Mistakes'],
    ['/yanlislarim/tekrar', 'MistakesReview'],
  ])('%s opens %s above the tabs', (path, name) => {
    expect(stackOf(path)).toEqual([
      { name: 'MainTabs', params: undefined },
      { name, params: undefined },
    ]);
  });

  test('the counts of a result link arrive as numbers, the names as texts', () => {
    const routes = stackOf(
      '/sonuc?correctAnswers=1&wrongAnswers=2&totalQuestions=4&topic=%C3%96%C4%9Frenme&lesson=E%C4%9Fitim%20Bilimleri&mode=soruCozumu&emptyAnswers=1',
    );
    expect(routes?.[1]).toEqual({
      name: 'Result',
      params: {
        correctAnswers: 1,
        wrongAnswers: 2,
        totalQuestions: 4,
        topic: 'Öğrenme',
        lesson: 'Eğitim Bilimleri',
        mode: 'soruCozumu',
        emptyAnswers: 1,
      },
    });
  });

  // A count that is not a whole number from zero up becomes 0 and is not rounded or clipped: 2.5
  // gives 0, not 2.
  test.each([
    ['/sonuc?correctAnswers=abc', 0],
    ['/sonuc?correctAnswers=-3', 0],
    ['/sonuc?correctAnswers=2.5', 0],
    ['/sonuc?correctAnswers=7', 7],
  ])('%s gives the count %d', (path, count) => {
    expect((stackOf(path)?.[1].params as { correctAnswers: number }).correctAnswers).toBe(count);
  });

  test.each([
    ['/pdf', { fileName: '', title: '' }],
    ['/konular?lesson=T%C3%BCrk%C3%A7e', { lesson: 'Türkçe', mode: 'soruCozumu' }],
    ['/konu-anlatimi/konular', { mode: 'konuAnlatimi', lesson: '' }],
  ])('%s without some parameters still gives the route every parameter', (path, params) => {
    expect(stackOf(path)?.[1].params).toEqual(params);
  });

  // The fallback depends on the path: the same unknown mode gives `soruCozumu` under one address
  // and `konuAnlatimi` under the other.
  test('a mode that is not one of the two falls back to the mode of the route', () => {
    expect(stackOf('/dersler?mode=xyz')?.[1].params).toEqual({ mode: 'soruCozumu' });
    expect(stackOf('/konu-anlatimi?mode=xyz')?.[1].params).toEqual({ mode: 'konuAnlatimi' });
  });

  test('a lesson name with a slash and Turkish letters survives the round trip', () => {
    // Only the params that come back are compared, so the test does not fix how the address
    // encodes them.
    const path = getPathFromState(
      {
        index: 1,
        routes: [
          { name: 'MainTabs' },
          { name: 'Topics', params: { lesson: 'Tarih / İnkılap', mode: 'soruCozumu' } },
        ],
      },
      config,
    );
    expect(stackOf(path)?.[1].params).toEqual({ lesson: 'Tarih / İnkılap', mode: 'soruCozumu' });
  });

  test.each([
    ['/', 'HomeTab'],
    ['/favoriler', 'FavoritesTab'],
    ['/takvim', 'StudyCalendarTab'],
    ['/giris', 'Login'],
  ])('%s selects the tab %s', (path, tab) => {
    const state = stateFromPath(path, config);
    const tabs = state?.routes[0].state;
    // A parsed state may leave out its index; the first route is then taken as the selected tab.
    expect(tabs?.routes[tabs.index ?? 0].name).toBe(tab);
  });
});
