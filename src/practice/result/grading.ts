import { colors } from '../../app/theme';
import { wholePercent } from '../../content/percentages';
import type { IconName } from '../../ui/icons';

/** The counts a finished quiz hands over; a deep link may leave any of them out. */
export interface AttemptCounts {
  correctAnswers?: number;
  totalQuestions?: number;
  emptyAnswers?: number;
}

export interface ResultFigures {
  correct: number;
  wrong: number;
  empty: number;
  total: number;
  /** The success percentage, unrounded: tiers and tips compare this value. */
  percent: number;
  /** The success percentage as shown: a whole number, halves upward. */
  shownPercent: number;
}

function countOrZero(value: number | undefined): number {
  return Number.isFinite(value) ? (value as number) : 0;
}

export function resultFigures({
  correctAnswers,
  totalQuestions,
  emptyAnswers,
}: AttemptCounts): ResultFigures {
  const correct = countOrZero(correctAnswers);
  const total = countOrZero(totalQuestions);
  const empty = countOrZero(emptyAnswers);
  // Multiplying first keeps a whole-number result exact (7 of 10 is 70, not 70.00000000000001).
  const percent = total === 0 ? 0 : countOrZero(((correctAnswers as number) * 100) / total);
  // An attempt left wholly empty has no wrong answers, whatever the other counts say.
  const wrong = empty === total ? 0 : countOrZero(total - (correctAnswers as number) - empty);
  return { correct, wrong, empty, total, percent, shownPercent: wholePercent(correct, total) };
}

export interface Tier {
  icon: IconName;
  color: string;
  title: string;
  subtitle: string;
}

/** Highest first: an attempt falls into the first tier whose bound it reaches. */
const TIERS: readonly (Tier & { from: number })[] = [
  {
    from: 90,
    icon: 'emoji-events',
    color: colors.gold,
    title: '🎉 Muhteşem!',
    subtitle: 'Mükemmel! Harika bir performans!',
  },
  {
    from: 75,
    icon: 'thumb-up',
    color: colors.success,
    title: '👍 Çok İyi!',
    subtitle: 'Çok iyi! Başarılı bir sonuç!',
  },
  {
    from: 50,
    icon: 'trending-up',
    color: colors.info,
    title: '📈 İyi Gidiyorsun',
    subtitle: 'İyi! Biraz daha çalışmayla daha da iyileşebilir.',
  },
  {
    from: -Infinity,
    icon: 'school',
    color: colors.orange,
    title: '📚 Daha Çok Çalış',
    subtitle: 'Bu konuyu tekrar çalışman gerekiyor.',
  },
];

export function tierFor(percent: number): Tier {
  const { icon, color, title, subtitle } = TIERS.find(({ from }) => percent >= from) ?? TIERS[3];
  return { icon, color, title, subtitle };
}

/** The tips switch at 90 and 70, not at the tiers' 75. */
const TIPS: readonly { from: number; tips: readonly string[] }[] = [
  {
    from: 90,
    tips: [
      'Diğer konulara da göz atarak genel bilgini artırabilirsin!',
      'Bu konudaki ustalığını sınav koşullarında test etmeyi dene.',
    ],
  },
  {
    from: 70,
    tips: [
      'Hata yaptığın soruları tekrar gözden geçir.',
      'Konu anlatımlarını tekrar okuyarak bilgilerini pekiştir.',
    ],
  },
  {
    from: -Infinity,
    tips: [
      'Önce konu anlatımlarını tekrar oku.',
      'Temel kavramları anladığından emin ol.',
      'Soru çözümlerini tekrar et ve çözüm yöntemlerini öğren.',
    ],
  },
];

export function tipsFor(percent: number): readonly string[] {
  return (TIPS.find(({ from }) => percent >= from) ?? TIPS[2]).tips;
}

export function shareMessage(lesson: string, topic: string, figures: ResultFigures): string {
  return (
    `Keltora uygulamasında ${lesson} dersinden ` +
    `"${topic}"` +
    ` konusunda ${figures.total} sorudan ${figures.correct} doğru, ${figures.wrong} yanlış yaptım. ` +
    `Başarı oranım: ${figures.shownPercent}% 🚀`
  );
}
