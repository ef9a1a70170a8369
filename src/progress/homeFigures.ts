import type { ResultTotals } from '../practice/totalsEntry';
import type { IconName } from '../ui/icons';

export type FigureColor = 'primary' | 'secondary' | 'success' | 'warning';

export interface FigureTile {
  icon: IconName;
  /** The theme colour behind the tile's icon. */
  color: FigureColor;
  value: string;
  label: string;
}

/** Without a single question answered there is nothing to show but the invitation. */
export type FiguresView = { kind: 'empty' } | { kind: 'tiles'; tiles: readonly FigureTile[] };

/** What the home screen's figures block shows for the given totals. */
export function homeFigures(totals: ResultTotals): FiguresView {
  if (totals.totalQuestions === 0) {
    return { kind: 'empty' };
  }
  return {
    kind: 'tiles',
    tiles: [
      { icon: 'quiz', color: 'primary', value: String(totals.totalQuizzes), label: 'Toplam Test' },
      {
        icon: 'help-outline',
        color: 'secondary',
        value: String(totals.totalQuestions),
        label: 'Toplam Soru',
      },
      {
        icon: 'check-circle',
        color: 'success',
        value: String(totals.correctAnswers),
        label: 'Doğru Sayısı',
      },
      {
        icon: 'percent',
        color: 'warning',
        value: `%${totals.averageScore}`,
        label: 'Başarı Oranı',
      },
    ],
  };
}
