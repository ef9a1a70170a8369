/*
 * Runs the quiz's state machine as a plain reducer, with no screen and no real timers: states come
 * from sending events, and delays are read from pending, not waited for. A quiz is set up by
 * started; reply answers one question and moves on, replyAll does so for a list, and stepDue
 * stands in for the timer. The tests follow a quiz from loading through the first pass and the
 * review of wrong answers to the result. Where toBe compares two states, an ignored event must
 * give back the very same object.
 */
import { optionLook } from '../optionLook';
import type { Question } from '../questionBank';

import {
  acceptsAnswer,
  authorLine,
  canPressNext,
  createInitialQuizState,
  currentQuestion,
  isLastQuestion,
  shownAnswer,
  passPosition,
  quizReducer,
  showsSolutionButton,
  type AdvanceMode,
  type QuizEvent,
  type QuizState,
} from './quizMachine';

/**
 * With as const the mode stays a literal type and does not widen to string. The three values come
 * back in the quiz's result.
 */
const TOPIC = { mode: 'soruCozumu', lesson: 'Eğitim Bilimleri', topic: 'Öğrenme' } as const;

/**
 * 'A' is right unless extra says otherwise, so the tests below can tap 'B' or 'C' as a wrong
 * answer. Since extra is spread last, it can replace the defaults as well as add fields.
 */
function question(soru: string, extra: Partial<Question> = {}): Question {
  return { soru, secenekler: ['A', 'B', 'C', 'D'], dogruCevap: 'A', ...extra };
}

/**
 * The four texts differ on purpose: questions with the same text are merged in the review, which
 * would upset the expected totals.
 */
const FOUR = [question('S1'), question('S2'), question('S3'), question('S4')];

function apply(state: QuizState, ...events: QuizEvent[]): QuizState {
  return events.reduce(quizReducer, state);
}

/**
 * The mode is set before the questions arrive, so it already holds for the first answer. The fixed
 * seed gives the same option order on every run.
 */
function started(questions: readonly Question[], mode: AdvanceMode = 'manual', seed = 7) {
  return apply(
    createInitialQuizState(TOPIC),
    { type: 'advanceModeSet', mode },
    { type: 'questionsLoaded', questions, seed },
  );
}

/** The screen's timer firing for the step that is pending now. */
function stepDue(state: QuizState): QuizState {
  // Throws instead of handing the state back, so a test that counts on a pending step cannot pass
  // by standing still.
  if (state.pending === null) throw new Error('no step is pending');
  return quizReducer(state, { type: 'stepDue', step: state.pending });
}

type Reply = 'right' | 'wrong' | 'empty';

/** Answers the question on screen and moves on the way the advance mode does. */
function reply(state: QuizState, how: Reply): QuizState {
  const correct = currentQuestion(state)?.dogruCevap ?? '';
  // The first option in shuffled order that differs from the correct one, so which wrong option is
  // tapped depends on the seed. Tests that care about the exact option send optionTapped
  // themselves.
  const wrong = state.shuffledOptions.find((option) => option !== correct) ?? '';
  const answered =
    how === 'empty'
      ? quizReducer(state, { type: 'leftEmpty' })
      : quizReducer(state, { type: 'optionTapped', option: how === 'right' ? correct : wrong });
  // A pending step is there after a tap in automatic mode and after leftEmpty in both modes; it is
  // played at once. A tap in manual mode leaves none, so the next button is pressed. This lets one
  // list of replies run in either mode.
  if (answered.pending !== null) return stepDue(answered);
  return quizReducer(answered, { type: 'nextPressed' });
}

/**
 * The list may run past the first pass. With four questions and the first two answered wrongly,
 * the fifth and sixth replies answer S1 and S2 again in the review.
 */
function replyAll(state: QuizState, replies: readonly Reply[]): QuizState {
  return replies.reduce(reply, state);
}

describe('loading the questions', () => {
  // Built in the describe body and not in a beforeEach, because the test.each table below needs
  // both states while the tests are being registered.
  const loading = createInitialQuizState(TOPIC);
  const failed = quizReducer(loading, { type: 'loadFailed' });

  test('a failed load offers a retry, which asks for the document again', () => {
    expect(failed).toMatchObject({ status: 'failed', loadAttempt: 0 });

    // The retry puts the status back to loading, where questions are accepted again, and raises
    // loadAttempt from 0 to 1.
    const retrying = quizReducer(failed, { type: 'retried' });
    expect(retrying).toMatchObject({ status: 'loading', loadAttempt: 1 });

    const asking = quizReducer(retrying, { type: 'questionsLoaded', questions: FOUR, seed: 7 });
    expect(asking.status).toBe('asking');
    expect(currentQuestion(asking)?.soru).toBe('S1');
  });

  // Load events are taken according to the status. Questions that arrive after a failure are
  // dropped until a retry has put the quiz back to loading, and a late failure cannot break off a
  // quiz that is already asking.
  test.each<[string, QuizState, QuizEvent]>([
    [
      'questions arriving after a failure',
      failed,
      { type: 'questionsLoaded', questions: FOUR, seed: 7 },
    ],
    ['a retry while the document is still loading', loading, { type: 'retried' }],
    ['a failure once the quiz is asking', started(FOUR), { type: 'loadFailed' }],
    ['a retry once the quiz is asking', started(FOUR), { type: 'retried' }],
  ])('%s changes nothing', (_case, state, event) => {
    expect(quizReducer(state, event)).toBe(state);
  });
});

describe('questions from the device copy', () => {
  // The copyDownloadedAt member marks the questions as coming from the device copy. A load without
  // it leaves null in the state, as the second load in the next test shows.
  const fromCopy = apply(
    createInitialQuizState(TOPIC),
    { type: 'advanceModeSet', mode: 'automatic' },
    { type: 'questionsLoaded', questions: FOUR, seed: 7, copyDownloadedAt: 1000 },
  );

  test('keep the copy’s download time, and asking again starts the quiz afresh', () => {
    expect(fromCopy).toMatchObject({ status: 'asking', copyDownloadedAt: 1000 });
    const halfway = reply(fromCopy, 'wrong');

    // Sent in the middle of the quiz, with one wrong answer noted and the second question on
    // screen. Progress is thrown away, but the chosen advance mode is kept and loadAttempt goes up
    // as it does for a retry.
    const again = quizReducer(halfway, { type: 'copyRefreshed' });
    expect(again).toMatchObject({
      status: 'loading',
      loadAttempt: 1,
      index: 0,
      wrongList: [],
      advanceMode: 'automatic',
      copyDownloadedAt: null,
    });
    const fresh = quizReducer(again, { type: 'questionsLoaded', questions: FOUR, seed: 7 });
    expect(fresh).toMatchObject({ status: 'asking', copyDownloadedAt: null });
  });

  // Refreshing needs a quiz still under way on a device copy. Fresh questions have no copy to
  // replace, and once the quiz is finished or closed a refresh would throw away an open result or
  // start a quiz nobody is looking at.
  test.each<[string, QuizState]>([
    ['fresh questions', started(FOUR)],
    ['a quiz whose result is open', replyAll(fromCopy, ['right', 'right', 'right', 'right'])],
    ['a closed quiz', quizReducer(fromCopy, { type: 'closed' })],
  ])('asking again changes nothing for %s', (_case, state) => {
    expect(quizReducer(state, { type: 'copyRefreshed' })).toBe(state);
  });
});

describe('two passes and the result figures', () => {
  test.each<AdvanceMode>(['manual', 'automatic'])(
    'right, wrong, empty, wrong (%s) repeats the second and fourth question',
    (mode) => {
      // S2 and S4 are answered wrongly, so they form the review. S3 was left empty and is not
      // repeated. The count of right answers in the pass starts again at 0 although S1 was right.
      const firstPass = replyAll(started(FOUR, mode), ['right', 'wrong', 'empty', 'wrong']);
      expect(firstPass.status).toBe('asking');
      expect(firstPass.pass).toBe('review');
      expect(firstPass.questions.map((q) => q.soru)).toEqual(['S2', 'S4']);
      expect(passPosition(firstPass)).toEqual({ position: 1, total: 2 });
      expect(firstPass.passCorrect).toBe(0);
    },
  );

  test.each<[string, Reply[]]>([
    ['both right', ['right', 'right']],
    ['both wrong', ['wrong', 'wrong']],
    ['both left empty', ['empty', 'empty']],
    ['one of each', ['wrong', 'empty']],
  ])('the review pass answered %s leaves the first-pass figures', (_name, reviewReplies) => {
    // The first pass gives 1 right, 2 wrong and 1 empty, which adds up to 4. The review shows two
    // of these questions again, yet the total stays 4 and not 6, whatever the review replies are.
    const review = replyAll(started(FOUR), ['right', 'wrong', 'empty', 'wrong']);
    const done = replyAll(review, reviewReplies);
    expect(done.status).toBe('finished');
    expect(done.result).toEqual({
      correctAnswers: 1,
      wrongAnswers: 2,
      totalQuestions: 4,
      topic: 'Öğrenme',
      lesson: 'Eğitim Bilimleri',
      mode: 'soruCozumu',
      emptyAnswers: 1,
    });
    // The result route declares its parameters in this order.
    expect(Object.keys(done.result ?? {})).toEqual([
      'correctAnswers',
      'wrongAnswers',
      'totalQuestions',
      'topic',
      'lesson',
      'mode',
      'emptyAnswers',
    ]);
  });

  // It takes at least one wrong answer to start a review. Empty answers do not count for this, so
  // a quiz with four of them ends in its first pass.
  test.each<[string, Reply[], object]>([
    [
      'no wrong answer',
      ['right', 'empty', 'right', 'right'],
      { correctAnswers: 3, wrongAnswers: 0, emptyAnswers: 1 },
    ],
    [
      'every question left empty',
      ['empty', 'empty', 'empty', 'empty'],
      { correctAnswers: 0, wrongAnswers: 0, emptyAnswers: 4 },
    ],
  ])('%s ends without a review pass', (_name, replies, figures) => {
    const done = replyAll(started(FOUR), replies);
    expect(done.status).toBe('finished');
    expect(done.pass).toBe('first');
    expect(done.result).toMatchObject({ ...figures, totalQuestions: 4 });
  });

  test('two questions with the same text both answered wrongly are repeated once, counted twice', () => {
    const topic = [question('Aynı'), question('Aynı', { dogruCevap: 'B' }), question('Başka')];
    // Wrong answers are counted per answer, while the review list keeps one record per question
    // text. Two misses of 'Aynı' therefore give 2 wrong answers but a review of one question, and
    // with 'Başka' right the figures still add up to 3.
    const review = replyAll(started(topic), ['wrong', 'wrong', 'right']);
    expect(review.pass).toBe('review');
    expect(review.questions.map((q) => q.soru)).toEqual(['Aynı']);
    // The record kept is the first one answered wrongly.
    expect(review.questions[0].dogruCevap).toBe('A');
    const done = reply(review, 'right');
    expect(done.result).toMatchObject({ correctAnswers: 1, wrongAnswers: 2, totalQuestions: 3 });
  });

  test('the wrong list holds copies of the whole records, in the order answered', () => {
    const original = question('S1', { cozum: 'Çünkü', authorName: 'Ayşe', kaynak: 'x' });
    const review = replyAll(
      started([question('S0'), original, question('S2', { dogruCevap: 'C' })]),
      ['right', 'wrong', 'wrong'],
    );
    expect(review.questions.map((q) => q.soru)).toEqual(['S1', 'S2']);
    expect(review.questions[0]).toEqual(original);
    // The review must hold equal but separate objects, down to the array of options, so that a
    // change to a review question cannot reach the loaded one.
    expect(review.questions[0]).not.toBe(original);
    expect(review.questions[0].secenekler).not.toBe(original.secenekler);
  });

  test('a wrong answer in the review pass adds nothing; the review counts its own right answers', () => {
    const review = replyAll(started(FOUR), ['wrong', 'right', 'wrong', 'right']);
    // The review holds S1 and S3. Tapping 'B' misses S1 again without adding a second entry, and
    // the right tap on S3 then brings the count for this pass to 1.
    const afterWrong = quizReducer(review, { type: 'optionTapped', option: 'B' });
    expect(afterWrong.wrongList.map((q) => q.soru)).toEqual(['S1', 'S3']);
    const next = quizReducer(afterWrong, { type: 'nextPressed' });
    expect(quizReducer(next, { type: 'optionTapped', option: 'A' }).passCorrect).toBe(1);
  });

  test('"Boş Bırak" in the review pass does not change the first-pass empty count', () => {
    const review = replyAll(started(FOUR), ['empty', 'wrong', 'right', 'right']);
    const done = reply(review, 'empty');
    // The running emptyCount takes in both passes, 1 and 1, while the result keeps the first pass
    // alone: 2 right, 1 wrong and 1 empty make 4.
    expect(done.emptyCount).toBe(2);
    expect(done.result).toMatchObject({ correctAnswers: 2, wrongAnswers: 1, emptyAnswers: 1 });
  });
});

describe('misses for the mistakes shelf', () => {
  /** Each miss the screen would hand over: a new `missed` object after an event. */
  function missesOf(state: QuizState, replies: readonly Reply[]): string[] {
    const handed: string[] = [];
    // The reduce is there to carry the state along; its final state is dropped and handed is the
    // outcome. Misses are told apart by object identity, not by text, so two misses of equal
    // questions count as two. A missed that stays the same object or becomes null counts as none.
    replies.reduce((before, how) => {
      const after = reply(before, how);
      // The reply moved on already; the answer itself is what set `missed`.
      if (after.missed !== before.missed && after.missed !== null) {
        handed.push(`${after.missed.question.soru} ${how}`);
      }
      return after;
    }, state);
    return handed;
  }

  // Empty answers are misses here although the review leaves them out: in the first row S3 is
  // handed over, while the review after the same replies holds S2 and S4.
  test.each<[string, Reply[], string[]]>([
    [
      'wrong and empty answers of the first pass',
      ['right', 'wrong', 'empty', 'wrong'],
      ['S2 wrong', 'S3 empty', 'S4 wrong'],
    ],
    ['no miss', ['right', 'right', 'right', 'right'], []],
    [
      'everything left empty',
      ['empty', 'empty', 'empty', 'empty'],
      ['S1 empty', 'S2 empty', 'S3 empty', 'S4 empty'],
    ],
    // The review pass repeats S1 and S2 and misses them again: those are not handed over.
    [
      'a review pass missing again',
      ['wrong', 'wrong', 'right', 'right', 'wrong', 'empty'],
      ['S1 wrong', 'S2 wrong'],
    ],
  ])('%s', (_name, replies, handed) => {
    expect(missesOf(started(FOUR), replies)).toEqual(handed);
  });

  test('a miss is noted at the answer, before the quiz moves on, with the whole record', () => {
    const full = question('S1', { cozum: 'Çünkü', kaynak: 'x' });
    // Automatic mode is used because it leaves a step pending after the tap. Finding the miss in
    // that state shows that it does not wait for the move to the next question.
    const answered = quizReducer(started([full, question('S2')], 'automatic'), {
      type: 'optionTapped',
      option: 'B',
    });
    expect(answered.pending).not.toBeNull();
    expect(answered.missed?.question).toEqual(full);
  });

  test('two misses of one text are two hand-overs', () => {
    // The review merges equal texts into one question, but hand-overs do not: the second miss has
    // to put a new object in missed even though the text is the same.
    const topic = [question('Aynı'), question('Aynı', { dogruCevap: 'B' })];
    expect(missesOf(started(topic), ['wrong', 'wrong'])).toEqual(['Aynı wrong', 'Aynı wrong']);
  });
});

describe('advancing', () => {
  test('automatic mode moves on 1000 ms after an answer', () => {
    const answered = quizReducer(started(FOUR, 'automatic'), { type: 'optionTapped', option: 'B' });
    // The state says what comes next and after how long; running the clock is left to whoever
    // holds the state. While the step waits, the next button is off, so the quiz cannot move on
    // twice.
    expect(answered.pending).toEqual({ kind: 'nextQuestion', delayMs: 1000 });
    expect(canPressNext(answered)).toBe(false);
    const next = stepDue(answered);
    expect(next.index).toBe(1);
    expect(next.chosenOption).toBeNull();
    expect(next.revealed).toBe(false);
    expect(next.pending).toBeNull();
  });

  test.each<[Reply, string]>([
    ['right', 'finished'],
    ['wrong', 'asking'],
  ])('automatic mode: a %s last answer ends the first pass 750 ms later', (how, status) => {
    // Three right replies lead to S4 with nothing on the wrong list, so the last answer alone
    // decides whether the quiz finishes or goes into a review.
    const last = replyAll(started(FOUR, 'automatic'), ['right', 'right', 'right']);
    const correct = currentQuestion(last)?.dogruCevap;
    const option = how === 'right' ? correct : last.shuffledOptions.find((o) => o !== correct);
    const answered = quizReducer(last, { type: 'optionTapped', option: option ?? '' });
    expect(answered.pending).toEqual({ kind: 'endPass', delayMs: 750 });
    const ended = stepDue(answered);
    expect(ended.status).toBe(status);
    expect(ended.pass).toBe(how === 'right' ? 'first' : 'review');
  });

  test('manual mode waits for "Sonraki Soru" and "Testi Bitir"', () => {
    const shown = started(FOUR);
    expect(canPressNext(shown)).toBe(false);
    // A press before an answer is dropped, so a question cannot be passed over without a tap or
    // "Boş Bırak".
    expect(quizReducer(shown, { type: 'nextPressed' })).toBe(shown);
    const answered = quizReducer(shown, { type: 'optionTapped', option: 'A' });
    expect(answered.pending).toBeNull();
    expect(canPressNext(answered)).toBe(true);
    expect(quizReducer(answered, { type: 'nextPressed' }).index).toBe(1);
  });

  test('the last first-pass question is the last of its pass even when a review follows', () => {
    const last = replyAll(started(FOUR), ['wrong', 'right', 'right']);
    // S1 is already on the wrong list and will come back, but the check counts the four questions
    // of the current pass and not the review still to come.
    expect(isLastQuestion(last)).toBe(true);
    expect(last.wrongList).toHaveLength(1);
    const review = quizReducer(quizReducer(last, { type: 'optionTapped', option: 'A' }), {
      type: 'nextPressed',
    });
    expect(review.pass).toBe('review');
  });

  test.each<AdvanceMode>(['manual', 'automatic'])(
    '"Boş Bırak" on the last question ends the pass 500 ms later (%s)',
    (mode) => {
      const last = replyAll(started(FOUR, mode), ['right', 'right', 'right']);
      // Leaving a question empty sets a timed step even in manual mode, so no button press is
      // needed. The wait at the end of a pass is 500 ms here, against 750 ms after a tap in
      // automatic mode.
      const empty = quizReducer(last, { type: 'leftEmpty' });
      expect(empty.pending).toEqual({ kind: 'endPass', delayMs: 500 });
      expect(empty.revealed).toBe(true);
      expect(empty.chosenOption).toBeNull();
      expect(stepDue(empty).result).toMatchObject({ correctAnswers: 3, emptyAnswers: 1 });
    },
  );

  test.each<AdvanceMode>(['manual', 'automatic'])(
    '"Boş Bırak" before the last question moves on 1000 ms later (%s)',
    (mode) => {
      const empty = quizReducer(started(FOUR, mode), { type: 'leftEmpty' });
      // Before the last question the wait is the same 1000 ms as after a tap in automatic mode.
      expect(empty.pending).toEqual({ kind: 'nextQuestion', delayMs: 1000 });
      expect(stepDue(empty).index).toBe(1);
    },
  );

  test('a switch of mode leaves a pending step running', () => {
    const answered = quizReducer(started(FOUR, 'automatic'), { type: 'optionTapped', option: 'A' });
    const switched = quizReducer(answered, { type: 'advanceModeSet', mode: 'manual' });
    // The step must stay the same object, so a timer already started for it can still deliver it.
    // The quiz then moves to index 1 although the mode is manual by now.
    expect(switched.pending).toBe(answered.pending);
    expect(canPressNext(switched)).toBe(false);
    expect(stepDue(switched).index).toBe(1);
  });

  test('a switch to automatic mode after a manual answer keeps the next button', () => {
    // The mode in force at the moment of the answer decides. Answered in manual mode, the question
    // has no pending step and the later switch starts none, so without the next button the quiz
    // would be stuck here.
    const answered = quizReducer(started(FOUR), { type: 'optionTapped', option: 'A' });
    const switched = quizReducer(answered, { type: 'advanceModeSet', mode: 'automatic' });
    expect(switched.pending).toBeNull();
    expect(canPressNext(switched)).toBe(true);
    expect(quizReducer(switched, { type: 'nextPressed' }).index).toBe(1);
  });
});

describe('while a step is pending', () => {
  const answered = quizReducer(started(FOUR, 'automatic'), { type: 'optionTapped', option: 'B' });

  // Accepting one of these would either count a second answer for the same question or move on by
  // hand and then once more when the step falls due.
  test.each<[string, QuizEvent]>([
    ['another option', { type: 'optionTapped', option: 'A' }],
    ['"Boş Bırak"', { type: 'leftEmpty' }],
    ['the next button', { type: 'nextPressed' }],
  ])('%s is ignored', (_name, event) => {
    expect(acceptsAnswer(answered)).toBe(false);
    expect(quizReducer(answered, event)).toBe(answered);
  });

  test('a timer of an earlier step does nothing', () => {
    // Kept aside before stepDue uses it up, then sent a second time. The quiz has to stay at index
    // 1 and not jump to 2.
    const stale = answered.pending;
    if (stale === null) throw new Error('no step is pending');
    const next = stepDue(answered);
    expect(quizReducer(next, { type: 'stepDue', step: stale })).toBe(next);
  });

  test('closing the quiz drops the step: no result, however late the timer fires', () => {
    const last = replyAll(started(FOUR, 'automatic'), ['right', 'right', 'right']);
    const answered = quizReducer(last, { type: 'optionTapped', option: 'A' });
    const step = answered.pending;
    if (step === null) throw new Error('no step is pending');
    // The close comes between the last answer and its timer. Without it the same endPass step
    // would finish the quiz with a result, since the four answers are right.
    const closed = quizReducer(answered, { type: 'closed' });
    expect(closed.pending).toBeNull();
    const fired = quizReducer(closed, { type: 'stepDue', step });
    expect(fired.status).toBe('closed');
    expect(fired.result).toBeNull();
  });
});

describe('answers and the look of the options', () => {
  test.each<[string, string, boolean]>([
    ['the correct text', 'Doğru', true],
    ['a trailing space', 'Doğru ', false],
    ['another letter case', 'doğru', false],
  ])('an option with %s counts as right: %s', (_name, option, right) => {
    // The texts are compared exactly, with no trimming and no folding of case, so these three
    // options stay different answers. With a single question, the status after it tells right from
    // wrong: finished for a right answer, a review for a wrong one.
    const shown = started([
      { soru: 'S', secenekler: ['Doğru', 'Doğru ', 'doğru'], dogruCevap: 'Doğru' },
    ]);
    const done = quizReducer(quizReducer(shown, { type: 'optionTapped', option }), {
      type: 'nextPressed',
    });
    expect(done.status).toBe(right ? 'finished' : 'asking');
    expect(done.pass).toBe(right ? 'first' : 'review');
  });

  test('a chosen right option is right; a chosen wrong one is wrong and the correct one shows', () => {
    const shown = started(FOUR);
    // The options are asked about in the record's order and not in the shuffled one, so the
    // expected lists do not depend on the seed.
    expect(FOUR[0].secenekler.map((o) => optionLook(shownAnswer(shown), o))).toEqual([
      'plain',
      'plain',
      'plain',
      'plain',
    ]);
    const wrong = quizReducer(shown, { type: 'optionTapped', option: 'C' });
    expect(['A', 'B', 'C', 'D'].map((o) => optionLook(shownAnswer(wrong), o))).toEqual([
      'right',
      'plain',
      'wrong',
      'plain',
    ]);
    const right = quizReducer(shown, { type: 'optionTapped', option: 'A' });
    expect(['A', 'B', 'C', 'D'].map((o) => optionLook(shownAnswer(right), o))).toEqual([
      'right',
      'plain',
      'plain',
      'plain',
    ]);
  });

  test('after "Boş Bırak" the correct option shows and the options take no tap', () => {
    const empty = quizReducer(started(FOUR), { type: 'leftEmpty' });
    expect(['A', 'B', 'C', 'D'].map((o) => optionLook(shownAnswer(empty), o))).toEqual([
      'right',
      'plain',
      'plain',
      'plain',
    ]);
    // The correct option is on view by now, so a tap that still counted would hand out a right
    // answer.
    expect(quizReducer(empty, { type: 'optionTapped', option: 'A' })).toBe(empty);
    expect(quizReducer(empty, { type: 'leftEmpty' })).toBe(empty);
  });

  test('a correct answer that matches no option marks none and counts every answer wrong', () => {
    // 'E' is not among the options, so no tap can match it. The tapped option looks wrong, none
    // looks right, and the question goes to the wrong list.
    const shown = started([question('S', { dogruCevap: 'E' })]);
    const answered = quizReducer(shown, { type: 'optionTapped', option: 'A' });
    expect(['A', 'B', 'C', 'D'].map((o) => optionLook(shownAnswer(answered), o))).toEqual([
      'wrong',
      'plain',
      'plain',
      'plain',
    ]);
    expect(answered.wrongList).toHaveLength(1);
  });
});

describe('options shuffled per question', () => {
  test('each question shows its options in a shuffled order of the same texts', () => {
    const shown = started(FOUR);
    // Sorting shows that no option was lost or doubled, whatever the order. The array is copied
    // first because sort works in place and would reorder the state itself.
    expect([...shown.shuffledOptions].sort()).toEqual(['A', 'B', 'C', 'D']);
    const next = quizReducer(quizReducer(shown, { type: 'optionTapped', option: 'A' }), {
      type: 'nextPressed',
    });
    // The seed moves on with the question, so the next shuffle does not start from the same
    // number.
    expect(next.seed).not.toBe(shown.seed);
    expect([...next.shuffledOptions].sort()).toEqual(['A', 'B', 'C', 'D']);
  });

  test('all 24 orders of four options come up over seeds', () => {
    const orders = new Set<string>();
    // Four options have 4 × 3 × 2 × 1 = 24 orders, and 400 seeds leave about 16 tries for each.
    // The seeds are fixed numbers, so the test gives the same outcome on every run.
    for (let seed = 0; seed < 400; seed += 1) {
      orders.add(started(FOUR, 'manual', seed).shuffledOptions.join(''));
    }
    expect(orders.size).toBe(24);
  });
});

describe('counter and progress', () => {
  test('the first pass counts over the topic, the review pass over the wrong list', () => {
    // Collects the starting state and the one after each reply, so five replies make six states.
    // S1 and S3 are wrong, which makes the review's total 2; the fifth reply answers S1 there and
    // the sixth state shows S3.
    const states = [started(FOUR)];
    for (const how of ['wrong', 'right', 'wrong', 'right', 'right'] as const) {
      states.push(reply(states[states.length - 1], how));
    }
    expect(states.map((s) => [s.pass, passPosition(s).position, passPosition(s).total])).toEqual([
      ['first', 1, 4],
      ['first', 2, 4],
      ['first', 3, 4],
      ['first', 4, 4],
      ['review', 1, 2],
      ['review', 2, 2],
    ]);
  });
});

describe('a topic without questions', () => {
  test.each<[string, Question[] | undefined]>([
    ['no array', undefined],
    ['an empty array', []],
  ])('%s leaves the quiz with nothing to ask', (_name, questions) => {
    const loaded = apply(createInitialQuizState(TOPIC), {
      type: 'questionsLoaded',
      questions,
      seed: 1,
    });
    expect(loaded.status).toBe('noQuestions');
    expect(currentQuestion(loaded)).toBeUndefined();
    const tapped = apply(
      loaded,
      { type: 'optionTapped', option: 'A' },
      { type: 'leftEmpty' },
      { type: 'nextPressed' },
    );
    // Three events in a row give back the same object, so a quiz without questions takes no answer
    // and cannot reach a result.
    expect(tapped).toBe(loaded);
    expect(tapped.result).toBeNull();
  });
});

describe('solution', () => {
  test('the solution opens only once revealed, for a question that has one, and closes on the next', () => {
    // The empty string in S2 counts as having no solution, just like a missing one would be
    // expected to read on screen.
    const withSolution = started([
      question('S1', { cozum: 'Çünkü A.' }),
      question('S2', { cozum: '' }),
    ]);
    expect(showsSolutionButton(withSolution)).toBe(false);
    // The event itself is refused before the answer is revealed; hiding the button is not the only
    // guard.
    expect(quizReducer(withSolution, { type: 'solutionOpened' }).solutionVisible).toBe(false);
    const answered = quizReducer(withSolution, { type: 'optionTapped', option: 'B' });
    const open = quizReducer(answered, { type: 'solutionOpened' });
    expect(open.solutionVisible).toBe(true);
    const next = quizReducer(open, { type: 'nextPressed' });
    expect(next.solutionVisible).toBe(false);
    // Leaving S2 empty reveals it, so the button is missing here because of the empty solution and
    // not for want of an answer.
    expect(showsSolutionButton(quizReducer(next, { type: 'leftEmpty' }))).toBe(false);
  });
});

// The name carries the line. An empty or missing teacher type drops the separator with it, and
// without a name the result is null even when a type is given.
test.each<[Partial<Question>, string | null]>([
  [{ authorName: 'Ayşe Yılmaz', teacherType: 'Sınıf Öğretmeni' }, 'Ayşe Yılmaz - Sınıf Öğretmeni'],
  [{ authorName: 'Ayşe Yılmaz', teacherType: '' }, 'Ayşe Yılmaz'],
  [{ authorName: 'Ayşe Yılmaz' }, 'Ayşe Yılmaz'],
  [{ authorName: '', teacherType: 'Sınıf Öğretmeni' }, null],
  [{ teacherType: 'Sınıf Öğretmeni' }, null],
])('author of %j reads %p', (members, line) => {
  expect(authorLine(question('S', members))).toBe(line);
});
