import type { ExamQuestion } from './draw';
import { examQuestion } from './examFixture';
import { examToStart, prepareExam, type ExamSource } from './examPreparation';

jest.mock('../platform/log', () => ({ logWarning: jest.fn() }));

/**
 * A bank whose copy is at `version` (null: no copy): each draw gives one question naming the
 * size, the seed and the copy it was drawn from, so a test sees which draw the exam came from.
 */
function bank(initialVersion: string | null = 'v1') {
  const state = {
    version: initialVersion ?? undefined,
    versionFails: false,
    drawFails: false,
    /** Runs inside each draw, before it gives its questions. */
    duringDraw: () => undefined as void,
    draws: [] as string[],
  };
  let settle: () => void = () => undefined;
  let writes: Promise<void> = Promise.resolve();
  const source: ExamSource = {
    async draw(size, seed) {
      const name = `${size}/${seed}/${state.version}`;
      state.draws.push(name);
      if (state.drawFails) throw new Error('Veri okunamadı');
      state.duringDraw();
      return [examQuestion(name, 'Eğitim Bilimleri')];
    },
    async copyVersion() {
      if (state.versionFails) throw new Error('IndexedDB kapandı');
      return state.version;
    },
    writesSettled: () => writes,
  };
  return {
    state,
    source,
    /** A copy write under way until `settleWrites` is called. */
    writing() {
      writes = new Promise((resolve) => (settle = resolve));
    },
    settleWrites: () => settle(),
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
    expect(soruOf(await examToStart(prepared, size, seed, source))).toEqual([draws.at(-1)]);
    expect(state.draws).toEqual(draws);
  });

  test('a copy replaced after the draw (another tab downloaded the bank) is drawn from again on the tap', async () => {
    const { state, source } = bank();
    const prepared = prepareExam(40, 7, source);
    await prepared.drawn;
    state.version = 'v2';
    expect(soruOf(await examToStart(prepared, 40, 7, source))).toEqual(['40/7/v2']);
  });

  test('a copy replaced during the draw is not trusted: the tap draws again from the copy as it is', async () => {
    const { state, source } = bank();
    state.duringDraw = () => {
      state.version = 'v2';
    };
    const prepared = prepareExam(40, 7, source);
    await prepared.drawn;
    state.duringDraw = () => undefined;
    expect(soruOf(await examToStart(prepared, 40, 7, source))).toEqual(['40/7/v2']);
    expect(state.draws).toEqual(['40/7/v1', '40/7/v2']);
  });

  test('a copy this screen is still writing is waited for, so the draw reads the copy that stands', async () => {
    const bankAt = bank(null);
    const { state, source } = bankAt;
    bankAt.writing();
    const prepared = prepareExam(40, 7, source);
    await Promise.resolve();
    expect(state.draws).toEqual([]);
    state.version = 'v1';
    bankAt.settleWrites();
    await prepared.drawn;
    expect(soruOf(await examToStart(prepared, 40, 7, source))).toEqual(['40/7/v1']);
    expect(state.draws).toEqual(['40/7/v1']);
  });

  test('without a copy on the device (no storage) the drawn exam is taken', async () => {
    const { state, source } = bank(null);
    const prepared = prepareExam(40, 7, source);
    await prepared.drawn;
    expect(soruOf(await examToStart(prepared, 40, 7, source))).toEqual(['40/7/undefined']);
    expect(state.draws).toHaveLength(1);
  });

  test('a failed draw ahead is drawn again on the tap, and a failure then reaches the tap', async () => {
    const { state, source } = bank();
    state.drawFails = true;
    const prepared = prepareExam(40, 7, source);
    expect(await prepared.drawn).toBeUndefined();
    await expect(examToStart(prepared, 40, 7, source)).rejects.toThrow('Veri okunamadı');
    state.drawFails = false;
    expect(soruOf(await examToStart(prepared, 40, 7, source))).toEqual(['40/7/v1']);
    expect(state.draws).toHaveLength(3);
  });

  test('a copy whose version cannot be read at the tap counts as changed: the tap draws', async () => {
    const { state, source } = bank();
    const prepared = prepareExam(40, 7, source);
    await prepared.drawn;
    state.versionFails = true;
    expect(soruOf(await examToStart(prepared, 40, 7, source))).toEqual(['40/7/v1']);
    expect(state.draws).toHaveLength(2);
  });
});
