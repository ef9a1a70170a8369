/**
 * The question-writing form: its fields and every change a tap or a keystroke makes to them.
 * The option list always holds four or five entries.
 */

export const MIN_OPTIONS = 4;
export const MAX_OPTIONS = 5;

const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E'] as const;

export interface QuestionForm {
  question: string;
  options: string[];
  /** 0-based position of the option marked as the correct answer, or null when none is. */
  correct: number | null;
  showName: boolean;
  lesson: string;
  topic: string;
}

export const EMPTY_FORM: QuestionForm = {
  question: '',
  options: ['', '', '', ''],
  correct: null,
  showName: false,
  lesson: '',
  topic: '',
};

export type QuestionFormAction =
  | { type: 'questionChanged'; text: string }
  | { type: 'optionChanged'; position: number; text: string }
  | { type: 'optionAdded' }
  | { type: 'optionRemoved'; position: number }
  | { type: 'correctMarked'; position: number }
  | { type: 'showNameToggled' }
  | { type: 'lessonChosen'; lesson: string }
  | { type: 'topicChosen'; topic: string }
  /** After a successful send: the lesson and the name choice stay, everything else empties. */
  | { type: 'sent' };

export function questionFormReducer(form: QuestionForm, action: QuestionFormAction): QuestionForm {
  switch (action.type) {
    case 'questionChanged':
      return { ...form, question: action.text };
    case 'optionChanged':
      return {
        ...form,
        options: form.options.map((text, position) =>
          position === action.position ? action.text : text,
        ),
      };
    case 'optionAdded':
      return form.options.length < MAX_OPTIONS ? { ...form, options: [...form.options, ''] } : form;
    case 'optionRemoved':
      return removeOption(form, action.position);
    case 'correctMarked':
      return { ...form, correct: action.position };
    case 'showNameToggled':
      return { ...form, showName: !form.showName };
    case 'lessonChosen':
      return { ...form, lesson: action.lesson, topic: '' };
    case 'topicChosen':
      return { ...form, topic: action.topic };
    case 'sent':
      return { ...form, question: '', options: EMPTY_FORM.options, correct: null, topic: '' };
  }
}

/** The mark stays on the same option text: it clears with its option and moves up behind it. */
function removeOption(form: QuestionForm, position: number): QuestionForm {
  if (form.options.length <= MIN_OPTIONS || position < 0 || position >= form.options.length) {
    return form;
  }
  let correct = form.correct;
  if (correct === position) {
    correct = null;
  } else if (correct !== null && correct > position) {
    correct -= 1;
  }
  return { ...form, options: form.options.filter((_text, at) => at !== position), correct };
}

/** "A" for the first option, then "B" to "E". */
export function optionLetter(position: number): string {
  return OPTION_LETTERS[position] ?? '';
}

/**
 * Whether the form may be sent: lesson, topic and question text given, and an answer marked.
 * Texts count as given when not empty, spaces included; option texts are not required.
 */
export function isFormComplete(form: QuestionForm): boolean {
  return form.lesson !== '' && form.topic !== '' && form.question !== '' && form.correct !== null;
}
