/*
 * Checks how an error report is built and sent, with the store and the alerts faked so that
 * nothing is written for real. The first group pins the document's fields and the choice of the
 * reason. The second settles the faked addDocument with success, a delay or a rejection and
 * watches the returned boolean, the alert and the log. Calls are cleared before each test, and
 * console.error is muted while it runs.
 */
import { showAlert } from '../../platform/alerts';
import { addDocument } from '../../platform/firestore';
import { SERVER_TIME as mockServerTime } from '../../testing/firestore';
import type { Question } from '../questionBank';

import { buildErrorReport, sendErrorReport } from './errorReports';

jest.mock('../../platform/firestore', () =>
  jest.requireActual('../../testing/firestore').fakeFirestore(),
);
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

const question: Question = {
  soru: 'Piaget’ye göre somut işlemler dönemi hangi yaşları kapsar?',
  secenekler: ['2-7', '7-11', '11+'],
  dogruCevap: '7-11',
  cozum: 'Somut işlemler dönemi 7-11 yaşlarıdır.',
};

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

describe('buildErrorReport', () => {
  test('holds the question text, the chosen option, the correct answer, the reason and the time, in that order', () => {
    const report = buildErrorReport({
      question,
      selectedOption: '2-7',
      reportReason: 'Yanlış Cevap',
      customReason: '',
    });
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(report)).toEqual([
      ['question', question.soru],
      ['selectedOption', '2-7'],
      ['correctAnswer', '7-11'],
      ['reason', 'Yanlış Cevap'],
      ['timestamp', mockServerTime],
    ]);
  });

  // In the first row both are given and the button's text wins. In the last the reason is '' and
  // not null, which matters because the store's rules accept an empty reason and refuse a null
  // one.
  test.each([
    ['Eksik Bilgi', 'Şıklar eksik', 'Eksik Bilgi'],
    ['Yanlış Cevap', '', 'Yanlış Cevap'],
    ['', 'Şıklar eksik', 'Şıklar eksik'],
    ['', '', ''],
  ])('chosen %p with typed %p gives the reason %p', (reportReason, customReason, expected) => {
    const report = buildErrorReport({ question, selectedOption: null, reportReason, customReason });
    expect(report.reason).toBe(expected);
  });
});

describe('sendErrorReport', () => {
  const input = { question, selectedOption: '11+', reportReason: '', customReason: 'Bence 11+' };

  test('adds the report to "errorReports" and thanks the user once it is stored', async () => {
    jest.mocked(addDocument).mockResolvedValueOnce('rapor-1');
    await expect(sendErrorReport(input)).resolves.toBe(true);
    // Building the report a second time gives an equal one, as the faked server time does not
    // change between calls.
    expect(addDocument).toHaveBeenCalledWith('errorReports', buildErrorReport(input));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Hata raporu gönderildi. Teşekkürler!');
  });

  test('says nothing while the write is still on its way', async () => {
    // The promise's executor runs at once, so store holds resolve before sendErrorReport is
    // called; the test then decides when the write ends.
    let store: (id: string) => void = () => undefined;
    jest.mocked(addDocument).mockReturnValueOnce(new Promise((resolve) => (store = resolve)));
    const sending = sendErrorReport(input);
    // Gives waiting promise callbacks a turn, so that thanks sent too early would show up in the
    // next check.
    await Promise.resolve();
    expect(showAlert).not.toHaveBeenCalled();
    store('rapor-1');
    await expect(sending).resolves.toBe(true);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  test('a refused write is logged and the user is asked to try again', async () => {
    const failure = new Error('permission-denied');
    jest.mocked(addDocument).mockRejectedValueOnce(failure);
    await expect(sendErrorReport(input)).resolves.toBe(false);
    expect(consoleError).toHaveBeenCalledWith('Hata raporu gönderilemedi:', failure);
    // A single alert shows that the thanks do not follow the error message.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Hata',
      'Hata raporu gönderilemedi. Lütfen tekrar deneyin.',
    );
  });
});
