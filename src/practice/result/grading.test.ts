/*
 * Pins down grading from the raw counts to the shared text. Counts go through `resultFigures`
 * first, and its unrounded percentage then picks the tier and the tips, while the rounded one is
 * only for display. Many rows therefore sit just below a bound, where the two values would lead to
 * different outcomes.
 */
import { resultFigures, shareMessage, tierFor, tipsFor } from './grading';

/**
 * The three lists repeat the texts of `grading.ts` word for word, so a changed tip must be changed
 * here as well. This one is expected below 70, the next from 70 and the last from 90.
 */
const LOW_TIPS = [
  'Önce konu anlatımlarını tekrar oku.',
  'Temel kavramları anladığından emin ol.',
  'Soru çözümlerini tekrar et ve çözüm yöntemlerini öğren.',
];
const MIDDLE_TIPS = [
  'Hata yaptığın soruları tekrar gözden geçir.',
  'Konu anlatımlarını tekrar okuyarak bilgilerini pekiştir.',
];
const TOP_TIPS = [
  'Diğer konulara da göz atarak genel bilgini artırabilirsin!',
  'Bu konudaki ustalığını sınav koşullarında test etmeyi dene.',
];

describe('resultFigures', () => {
  // The percentages are compared exactly, which is why the thirds are spelled out to the last
  // digit. In the second row 5 * 100 / 8 is 62.5, shown as 63, and wrong is 8 - 5 - 1 = 2.
  test.each([
    // correct, total, empty → percent, shown, wrong
    [1, 8, 0, 12.5, 13, 7],
    [5, 8, 1, 62.5, 63, 2],
    [2, 3, 0, 66.66666666666667, 67, 1],
    [1, 3, 1, 33.333333333333336, 33, 1],
    [1, 32, 0, 3.125, 3, 31],
    [179, 200, 0, 89.5, 90, 21],
    [7, 10, 0, 70, 70, 3],
    [10, 10, 0, 100, 100, 0],
    [0, 0, 0, 0, 0, 0],
    // Every question left empty: nothing was answered wrongly.
    [0, 4, 4, 0, 0, 0],
  ])('%i correct of %i with %i empty → p %d, shown %i, wrong %i', (c, t, e, p, p0, w) => {
    expect(resultFigures({ correctAnswers: c, totalQuestions: t, emptyAnswers: e })).toEqual({
      correct: c,
      wrong: w,
      empty: e,
      total: t,
      percent: p,
      shownPercent: p0,
    });
  });

  // Without a correct count both the percentage and the wrong count come out as NaN inside
  // `resultFigures` and are turned into 0. Without a total the empty count equals it at 0, so
  // wrong is 0 although 3 are correct.
  test.each<[string, Parameters<typeof resultFigures>[0], object]>([
    [
      'no total',
      { correctAnswers: 3, emptyAnswers: 0 },
      { percent: 0, shownPercent: 0, total: 0, correct: 3 },
    ],
    [
      'no empty count',
      { correctAnswers: 3, totalQuestions: 5 },
      { empty: 0, wrong: 2, percent: 60, shownPercent: 60 },
    ],
    // A missing correct count gives no number; nothing shows "NaN".
    [
      'no correct count',
      { totalQuestions: 5, emptyAnswers: 1 },
      { percent: 0, wrong: 0, correct: 0 },
    ],
    [
      'nothing at all',
      {},
      { percent: 0, shownPercent: 0, wrong: 0, correct: 0, empty: 0, total: 0 },
    ],
  ])('%s', (_case, counts, expected) => {
    // Only the listed fields are compared, so a row names just those its case is about.
    expect(resultFigures(counts)).toMatchObject(expected);
  });
});

describe('tiers and tips', () => {
  // Returns the unrounded value; with `shownPercent` instead, 179 of 200 would reach 90 and the
  // top tier.
  const percentOf = (correct: number, total: number) =>
    resultFigures({ correctAnswers: correct, totalQuestions: total, emptyAnswers: 0 }).percent;

  // Tiers change at 90, 75 and 50, tips at 90 and 70, so title and tips do not move together: 72
  // and 69.5 share a title but get different tips.
  test.each([
    ['exactly 90', 9, 10, '🎉 Muhteşem!', TOP_TIPS],
    ['89.5, shown as 90', 179, 200, '👍 Çok İyi!', MIDDLE_TIPS],
    ['exactly 75', 3, 4, '👍 Çok İyi!', MIDDLE_TIPS],
    ['74.5, shown as 75', 149, 200, '📈 İyi Gidiyorsun', MIDDLE_TIPS],
    ['72', 18, 25, '📈 İyi Gidiyorsun', MIDDLE_TIPS],
    ['exactly 70', 7, 10, '📈 İyi Gidiyorsun', MIDDLE_TIPS],
    ['69.5, shown as 70', 139, 200, '📈 İyi Gidiyorsun', LOW_TIPS],
    ['exactly 50', 1, 2, '📈 İyi Gidiyorsun', LOW_TIPS],
    ['49.5, shown as 50', 99, 200, '📚 Daha Çok Çalış', LOW_TIPS],
    ['no questions', 0, 0, '📚 Daha Çok Çalış', LOW_TIPS],
    ['all correct', 12, 12, '🎉 Muhteşem!', TOP_TIPS],
  ])('%s: %i of %i → %s', (_case, correct, total, title, tips) => {
    const percent = percentOf(correct, total);
    expect(tierFor(percent).title).toBe(title);
    expect(tipsFor(percent)).toEqual(tips);
  });

  // One value from inside each tier is enough here, since the bounds are covered above. The
  // colours are literal, so a changed theme colour fails this test.
  test.each([
    [95, 'emoji-events', '#FFD700', 'Mükemmel! Harika bir performans!'],
    [80, 'thumb-up', '#4CAF50', 'Çok iyi! Başarılı bir sonuç!'],
    [60, 'trending-up', '#2196F3', 'İyi! Biraz daha çalışmayla daha da iyileşebilir.'],
    [10, 'school', '#FF9800', 'Bu konuyu tekrar çalışman gerekiyor.'],
  ])('a percentage of %d draws %s in %s with its subtitle', (percent, icon, color, subtitle) => {
    expect(tierFor(percent)).toMatchObject({ icon, color, subtitle });
  });
});

describe('shareMessage', () => {
  test('names the lesson, the quoted topic, the counts and the rounded rate', () => {
    // Wrong is 8 - 5 - 1 = 2, and 62.5 is shared as 63. The topic's own quotes are kept unescaped
    // inside the added pair.
    const figures = resultFigures({ correctAnswers: 5, totalQuestions: 8, emptyAnswers: 1 });
    expect(shareMessage('Eğitim Bilimleri', 'Öğrenme "Kuramları"', figures)).toBe(
      'Keltora uygulamasında Eğitim Bilimleri dersinden "Öğrenme "Kuramları"" konusunda 8 sorudan 5 doğru, 2 yanlış yaptım. Başarı oranım: 63% 🚀',
    );
  });
});
