import type { MainStackParamList } from '../../app/navigation/routes';

type ResultParams = MainStackParamList['Result'];

const FIGURES = [
  'correctAnswers',
  'wrongAnswers',
  'totalQuestions',
  'topic',
  'lesson',
  'mode',
  'emptyAnswers',
] as const satisfies readonly (keyof ResultParams)[];

/** The attempt the quiz finished last in this run of the app, until a result screen takes it. */
let finished: ResultParams | null = null;

/** The quiz hands over the attempt it ends with, just before it opens the result screen. */
export function handOverFinishedQuiz(result: ResultParams): void {
  finished = { ...result };
}

/**
 * Whether the result screen showing these figures was opened by the quiz that just finished
 * them. True once per finished quiz: a result opened from an address (a reload, a bookmark,
 * the history) is only shown, so an old attempt never overwrites a newer one.
 */
export function takeFinishedQuiz(params: Partial<ResultParams>): boolean {
  const attempt = finished;
  if (attempt === null || FIGURES.some((name) => attempt[name] !== params[name])) return false;
  finished = null;
  return true;
}
