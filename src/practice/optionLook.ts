export type OptionLook = 'plain' | 'right' | 'wrong';

/** What a question on screen shows of its answer. */
export interface ShownAnswer {
  /** The correct option, or undefined when there is no question. */
  correct: string | undefined;
  /** The option chosen, or null before a choice (and after "Boş Bırak"). */
  choice: string | null;
  /** Whether the answer shows: the quiz also reveals it when a question is left empty. */
  revealed: boolean;
}

/** Once revealed, the correct option is drawn right and a wrong choice wrong; the rest plain. */
export function optionLook({ correct, choice, revealed }: ShownAnswer, option: string): OptionLook {
  if (!revealed) return 'plain';
  if (option === correct) return 'right';
  return option === choice ? 'wrong' : 'plain';
}
