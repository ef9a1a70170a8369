/*
 * Checks the form's state rules as plain function calls, with no component rendered. Each case
 * lays a few fields over the empty form, folds one or more actions through the reducer in order,
 * and compares the resulting state. The first group covers the size limits of the option list and
 * how the answer mark follows its text; the second covers which fields a lesson choice or a send
 * clears and when a form counts as complete.
 */
import {
  EMPTY_FORM,
  isFormComplete,
  optionLetter,
  questionFormReducer,
  type QuestionForm,
  type QuestionFormAction,
} from './questionForm';

/**
 * The texts differ, so an option can be recognised by its text after positions shift.
 */
const five = ['A şıkkı', 'B şıkkı', 'C şıkkı', 'D şıkkı', 'E şıkkı'];

/**
 * The copy is shallow: without an override, options is the very array held by EMPTY_FORM, so a
 * reducer that changed it in place would leak into later cases.
 */
function form(overrides: Partial<QuestionForm> = {}): QuestionForm {
  return { ...EMPTY_FORM, ...overrides };
}

/**
 * Each action receives the state left by the one before; with no actions the start state itself
 * comes back.
 */
function run(start: QuestionForm, ...actions: QuestionFormAction[]): QuestionForm {
  return actions.reduce(questionFormReducer, start);
}

describe('the option list', () => {
  test('a fifth option can be added, a sixth cannot', () => {
    const added = run(form(), { type: 'optionAdded' });
    expect(added.options).toEqual(['', '', '', '', '']);
    expect(run(added, { type: 'optionAdded' }).options).toHaveLength(5);
  });

  // The marked option is the one aimed at, so a removal that slipped through would show in the
  // mark as well as in the list.
  test('with four options nothing is removed', () => {
    const four = form({ options: five.slice(0, 4), correct: 1 });
    expect(run(four, { type: 'optionRemoved', position: 1 })).toEqual(four);
  });

  test.each([
    ['the mark after the removed one moves up with its text', 3, 1, 2, 'D şıkkı'],
    ['the mark before the removed one stays', 0, 2, 0, 'A şıkkı'],
    ['removing the marked option clears the mark', 3, 3, null, undefined],
    ['the last option can be removed', 1, 4, 1, 'B şıkkı'],
  ])('%s', (_case, marked, removed, markAfter, markedText) => {
    // First row: taking position 1 out of A, B, C, D, E leaves A, C, D, E, so the mark drops from
    // 3 to 2 and still points at D.
    const after = run(form({ options: five, correct: marked }), {
      type: 'optionRemoved',
      position: removed,
    });
    expect(after.options).toHaveLength(4);
    expect(after.options).not.toContain(five[removed]);
    expect(after.correct).toBe(markAfter);
    // A cleared mark has no position to look up, so that row expects undefined instead of a text.
    expect(markAfter === null ? undefined : after.options[markAfter]).toBe(markedText);
  });

  test('a change replaces the text at its position alone', () => {
    const changed = run(form({ options: five }), {
      type: 'optionChanged',
      position: 2,
      text: 'yeni',
    });
    expect(changed.options).toEqual(['A şıkkı', 'B şıkkı', 'yeni', 'D şıkkı', 'E şıkkı']);
  });

  test.each([
    [0, 'A'],
    [1, 'B'],
    [4, 'E'],
  ])('position %i is letter %s', (position, letter) => {
    expect(optionLetter(position)).toBe(letter);
  });
});

describe('lesson, topic and sending', () => {
  test('choosing a lesson, even the same one again, clears the topic', () => {
    const chosen = run(
      form(),
      { type: 'lessonChosen', lesson: 'Türkçe' },
      { type: 'topicChosen', topic: 'Sözcük' },
    );
    expect(chosen.topic).toBe('Sözcük');
    expect(run(chosen, { type: 'lessonChosen', lesson: 'Türkçe' })).toMatchObject({
      lesson: 'Türkçe',
      topic: '',
    });
  });

  test('after a send the lesson and the name choice stay, the rest empties', () => {
    const filled = form({
      question: 'Soru?',
      options: five,
      correct: 4,
      showName: true,
      lesson: 'Türkçe',
      topic: 'Sözcük',
    });
    // The form starts with five options, so this also proves that the list shrinks back to four.
    expect(run(filled, { type: 'sent' })).toEqual({
      question: '',
      options: ['', '', '', ''],
      correct: null,
      showName: true,
      lesson: 'Türkçe',
      topic: '',
    });
  });

  // The options stay the four empty texts of EMPTY_FORM; each row below changes at most one field
  // of this form.
  const complete = form({ question: 'Soru?', correct: 2, lesson: 'Türkçe', topic: 'Sözcük' });

  test.each([
    ['complete, with empty option texts', true, complete],
    ['a question of spaces', true, { ...complete, question: '   ' }],
    ['the answer at position 0', true, { ...complete, correct: 0 }],
    ['no answer marked', false, { ...complete, correct: null }],
    ['no lesson', false, { ...complete, lesson: '' }],
    ['no topic', false, { ...complete, topic: '' }],
    ['no question text', false, { ...complete, question: '' }],
  ])('%s: may be sent %p', (_case, expected, state) => {
    expect(isFormComplete(state)).toBe(expected);
  });
});
