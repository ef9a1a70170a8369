/*
 * Checks when an exam drawn ahead is the one the tap starts, and when the tap draws anew. The fake
 * source from `bank()` notes each draw by size, seed and edition, and lets a test replace the
 * copy, hold a write open or make draws fail. A test prepares an exam, changes something before,
 * during or after its draw, then calls `examToStart` and compares the question it gets with the
 * list of draws made.
 */
import type { ExamQuestion } from './draw';
import { examQuestion } from './examFixture';
import { examToStart, prepareExam, type ExamSource } from './examPreparation';

// A failed draw ahead logs a warning; the mock keeps it out of the test output.
jest.mock('../platform/log', () => ({ logWarning: jest.fn() }));

/**
 * A bank whose copy is at `edition`: each draw gives one question naming the size, the seed
 * and the edition it was drawn from, so a test sees which draw the exam came from.
 */
function bank() {
  const state = {
    edition: 'v1',
    drawFails: false,
    /** Runs inside each draw, before it gives its questions. */
    duringDraw: () => undefined as void,
    draws: [] as string[],
    watchers: new Set<(elsewhere: boolean) => void>(),
  };
  let settle: () => void = () => undefined;
  let writes: Promise<void> = Promise.resolve();
  const source: ExamSource = {
    async draw(size, seed) {
      // The name is fixed before `duringDraw` runs, so a copy replaced inside a draw still leaves
      // that draw named after the old edition, such as `40/7/v1`.
      const name = `${size}/${seed}/${state.edition}`;
      // Noted before the failure below, so failed draws are counted too.
      state.draws.push(name);
      if (state.drawFails) throw new Error('Veri okunamadı');
      state.duringDraw();
      return [examQuestion(name, 'Eğitim Bilimleri')];
    },
    watchCopy(listener) {
      state.watchers.add(listener);
      return () => state.watchers.delete(listener);
    },
    writesSettled: () => writes,
  };
  /** A new edition becomes the copy, by another tab or this one, and the watchers are told. */
  const replaceCopy = (edition: string, elsewhere = true) => {
    state.edition = edition;
    for (const watcher of state.watchers) watcher(elsewhere);
  };
  return {
    state,
    source,
    replaceCopy,
    /** A write of `edition` under way until `endWrite` is called. */
    writing(edition: string) {
      // The promise's executor runs at once, so `settle` is already this write's end when
      // `writing` returns. The watchers are told before the promise resolves, while an exam
      // waiting for the write has not begun its draw.
      writes = new Promise((resolve) => {
        settle = () => {
          replaceCopy(edition, false);
          resolve();
        };
      });
    },
    // Looks `settle` up at the call, because `writing` replaces it after this object is built.
    endWrite: () => settle(),
  };
}

const soruOf = (questions: readonly ExamQuestion[]) => questions.map((q) => q.question.soru);

describe('the exam drawn ahead of "Sınavı Başlat"', () => {
  test('is the one the tap starts, drawn once, when the size, the seed and the copy are unchanged', async () => {
    const { state, source } = bank();
    const prepared = prepareExam(40, 7, source);
    await prepared.drawn;
    expect(soruOf(await examToStart(prepared, 40, 7, source))).toEqual(['40/7/v1']);
    expect(state.draws).toEqual(['40/7/v1']);
  });

  test('a tap before the draw has ended waits for it instead of drawing again', async () => {
    const { state, source } = bank();
    const prepared = prepareExam(40, 7, source);
    // `prepared.drawn` has not been awaited, so the tap comes while the draw is still under way.
    expect(soruOf(await examToStart(prepared, 40, 7, source))).toEqual(['40/7/v1']);
    expect(state.draws).toEqual(['40/7/v1']);
  });

  test.each([
    ['none was drawn', undefined, 40, 7, ['40/7/v1']],
    ['another size is chosen', 20, 40, 7, ['20/7/v1', '40/7/v1']],
    ['another seed is asked for', 40, 40, 8, ['40/7/v1', '40/8/v1']],
  ])('the tap draws the exam itself when %s', async (_case, preparedSize, size, seed, draws) => {
    const { state, source } = bank();
    const prepared = preparedSize === undefined ? undefined : prepareExam(preparedSize, 7, source);
    await prepared?.drawn;
    // The last entry of `draws` is the tap's own draw; one before it is the draw ahead that did
    // not fit.
    expect(soruOf(await examToStart(prepared, size, seed, source))).toEqual([draws.at(-1)]);
    expect(state.draws).toEqual(draws);
  });

  test.each([
    ['after the draw by another tab', false, true],
    ['after the draw by this tab', false, false],
    ['during the draw by another tab', true, true],
  ])('a copy replaced %s is drawn from again on the tap', async (_case, during, elsewhere) => {
    const { state, source, replaceCopy } = bank();
    if (during) state.duringDraw = () => replaceCopy('v2', elsewhere);
    const prepared = prepareExam(40, 7, source);
    await prepared.drawn;
    // The hook would otherwise replace the copy again inside the tap's own draw.
    state.duringDraw = () => undefined;
    // The draw has ended here, so a change by this tab outdates the exam just as another tab's
    // does.
    if (!during) replaceCopy('v2', elsewhere);
    expect(soruOf(await examToStart(prepared, 40, 7, source))).toEqual(['40/7/v2']);
    expect(state.draws).toHaveLength(2);
  });

  test('the draw’s own read keeping the version it read does not count as a change', async () => {
    const { state, source, replaceCopy } = bank();
    // The listener hears `elsewhere` as false while the draw is running, the one pairing in that
    // phase that leaves the exam usable.
    state.duringDraw = () => replaceCopy('v1', false);
    const prepared = prepareExam(40, 7, source);
    await prepared.drawn;
    expect(soruOf(await examToStart(prepared, 40, 7, source))).toEqual(['40/7/v1']);
    expect(state.draws).toHaveLength(1);
  });

  test('a copy this screen is still writing is waited for: the draw reads it, and its end does not count as a change', async () => {
    const fixture = bank();
    const { state, source } = fixture;
    fixture.writing('v2');
    const prepared = prepareExam(40, 7, source);
    // Gives the preparation a turn to run on; with the write still open it must not have reached
    // `draw`.
    await Promise.resolve();
    expect(state.draws).toEqual([]);
    fixture.endWrite();
    await prepared.drawn;
    expect(soruOf(await examToStart(prepared, 40, 7, source))).toEqual(['40/7/v2']);
    expect(state.draws).toEqual(['40/7/v2']);
  });

  test('a failed draw ahead is drawn again on the tap, and a failure then reaches the tap', async () => {
    const { state, source } = bank();
    state.drawFails = true;
    const prepared = prepareExam(40, 7, source);
    // The failure is caught inside the preparation, so `drawn` resolves to undefined instead of
    // rejecting.
    expect(await prepared.drawn).toBeUndefined();
    await expect(examToStart(prepared, 40, 7, source)).rejects.toThrow('Veri okunamadı');
    state.drawFails = false;
    expect(soruOf(await examToStart(prepared, 40, 7, source))).toEqual(['40/7/v1']);
    // One draw ahead and one for each tap: the failed preparation stays failed, so the second tap
    // draws as well.
    expect(state.draws).toHaveLength(3);
  });

  test('a released exam stops watching the copy', async () => {
    const { state, source } = bank();
    const prepared = prepareExam(40, 7, source);
    expect(state.watchers.size).toBe(1);
    prepared.release();
    expect(state.watchers.size).toBe(0);
  });
});
