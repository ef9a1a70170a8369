import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { colors } from '../../app/theme';
import { TEXT_LIMITS } from '../../config/textLimits';
import { showAlert } from '../../platform/alerts';
import { addDocument } from '../../platform/firestore';
import { SERVER_TIME as mockServerTime } from '../../testing/firestore';
import type { Question } from '../questionBank';

import { ReportModal } from './ReportModal';
import { useErrorReport } from './useErrorReport';

// Jest hoists this call above the imports, so the factory loads the fake itself through
// requireActual instead of using an imported name.
jest.mock('../../platform/firestore', () =>
  jest.requireActual('../../testing/firestore').fakeFirestore(),
);
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * Doubles as the sign that the dialog is open, so it must match the dialog's text exactly.
 */
const PROMPT = 'Lütfen hata sebebini seçin veya yazın:';
const PLACEHOLDER = 'Diğer bir neden yazın...';

/**
 * The two questions differ in text and in correct answer, so a report built from the wrong one
 * fails on both fields.
 */
const first: Question = { soru: 'Birinci soru', secenekler: ['A', 'B'], dogruCevap: 'A' };
const second: Question = { soru: 'İkinci soru', secenekler: ['C', 'D'], dogruCevap: 'D' };

interface StandInProps {
  question: Question;
  selectedOption: string | null;
}

/** The part of the quiz screen that owns the dialog: its opener and the dialog itself. */
function QuizStandIn({ question, selectedOption }: StandInProps) {
  // Everything the hook returns except open is passed on as the dialog's props, the same split the
  // quiz screen makes.
  const { open, ...report } = useErrorReport(question, selectedOption);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Hata Bildir" onPress={open}>
        <Text>Hata Bildir</Text>
      </Pressable>
      <ReportModal {...report} />
    </>
  );
}

async function renderQuiz(question = first, selectedOption: string | null = null) {
  await render(<QuizStandIn question={question} selectedOption={selectedOption} />);
}

/**
 * Checking the prompt here makes a dialog that fails to open show up at once, not as a missing
 * input in a later step.
 */
async function openDialog() {
  await fireEvent.press(screen.getByRole('button', { name: 'Hata Bildir' }));
  expect(screen.getByText(PROMPT)).toBeOnTheScreen();
}

async function choose(reason: string) {
  await fireEvent.press(screen.getByRole('button', { name: reason }));
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
}

async function send() {
  await fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
}

/** The host Modal element around the dialog, which the system back key reaches. */
function dialogModal() {
  // Climbs from the prompt to the nearest Modal ancestor. If there is none, the loop stops at the
  // root and the type check below fails.
  let element = screen.getByText(PROMPT);
  while (element.type !== 'Modal' && element.parent !== null) element = element.parent;
  expect(element.type).toBe('Modal');
  return element;
}

/**
 * Gives the arguments of the single addDocument call: the collection name at index 0, the document
 * at index 1. It fails after a second send, so the retry test counts its calls itself.
 */
function sentReport() {
  expect(addDocument).toHaveBeenCalledTimes(1);
  return jest.mocked(addDocument).mock.calls[0];
}

let consoleError: jest.SpyInstance;

// Clearing drops the recorded calls but keeps the fakes' implementations. console.error is
// silenced because the failed send logs through it, and it stays a spy so that test can check the
// log.
beforeEach(() => {
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

describe('ReportModal', () => {
  test('is hidden until "Hata Bildir" opens it', async () => {
    await renderQuiz();
    expect(screen.queryByText(PROMPT)).not.toBeOnTheScreen();
    await openDialog();
    expect(screen.getByRole('header', { name: 'Hata Bildir' })).toBeOnTheScreen();
  });

  test('the typed reason takes no more than a report can hold', async () => {
    await renderQuiz();
    await openDialog();
    // Checks the prop alone, since cutting the text at maxLength is the native input's work.
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveProp(
      'maxLength',
      TEXT_LIMITS.reportReason,
    );
  });

  test('draws the chosen reason selected, and a tap on the other switches the choice', async () => {
    await renderQuiz();
    await openDialog();
    // Functions rather than stored elements, so each check looks the button up again in the tree
    // as it stands after the last tap.
    const wrongAnswer = () => screen.getByRole('button', { name: 'Yanlış Cevap' });
    const missingInfo = () => screen.getByRole('button', { name: 'Eksik Bilgi' });
    expect(wrongAnswer()).not.toBeSelected();
    expect(missingInfo()).not.toBeSelected();

    await choose('Eksik Bilgi');
    expect(missingInfo()).toBeSelected();
    expect(missingInfo()).toHaveStyle({ backgroundColor: colors.success });
    expect(wrongAnswer()).not.toBeSelected();
    expect(wrongAnswer()).not.toHaveStyle({ backgroundColor: colors.success });

    await choose('Yanlış Cevap');
    expect(wrongAnswer()).toBeSelected();
    expect(missingInfo()).not.toBeSelected();
  });

  test('a chosen reason wins over typed text', async () => {
    await renderQuiz();
    await openDialog();
    await type('Şıklardan biri eksik');
    await choose('Eksik Bilgi');
    await send();
    // Comparing the whole call also proves that the typed text appears nowhere in the document,
    // and that an untapped option is sent as null rather than left out.
    expect(sentReport()).toEqual([
      'errorReports',
      {
        question: 'Birinci soru',
        selectedOption: null,
        correctAnswer: 'A',
        reason: 'Eksik Bilgi',
        timestamp: mockServerTime,
      },
    ]);
  });

  test('with nothing chosen the typed text is the reason, and the tapped option goes along', async () => {
    await renderQuiz(first, 'B');
    await openDialog();
    await type('Cevap B olmalı');
    await send();
    expect(sentReport()[1]).toMatchObject({ selectedOption: 'B', reason: 'Cevap B olmalı' });
  });

  test('a successful send thanks the user, closes the dialog and empties both inputs', async () => {
    jest.mocked(addDocument).mockResolvedValueOnce('rapor-1');
    await renderQuiz();
    await openDialog();
    await choose('Yanlış Cevap');
    await type('Cevap B');
    await send();
    expect(showAlert).toHaveBeenCalledWith('Hata raporu gönderildi. Teşekkürler!');
    expect(screen.queryByText(PROMPT)).not.toBeOnTheScreen();

    // The inputs can be seen only in an open dialog, so it is opened again to show that both were
    // emptied.
    await openDialog();
    expect(screen.getByRole('button', { name: 'Yanlış Cevap' })).not.toBeSelected();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveDisplayValue('');
  });

  test('a failed send keeps the dialog open with its inputs, for another try', async () => {
    const failure = new Error('unavailable');
    // Rejects one call only; the second send further down gets its own successful reply.
    jest.mocked(addDocument).mockRejectedValueOnce(failure);
    await renderQuiz();
    await openDialog();
    await choose('Eksik Bilgi');
    await type('Şık eksik');
    await send();
    expect(consoleError).toHaveBeenCalledWith('Hata raporu gönderilemedi:', failure);
    expect(showAlert).toHaveBeenCalledWith(
      'Hata',
      'Hata raporu gönderilemedi. Lütfen tekrar deneyin.',
    );
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Eksik Bilgi' })).toBeSelected();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveDisplayValue('Şık eksik');

    jest.mocked(addDocument).mockResolvedValueOnce('rapor-2');
    await send();
    // Two calls in total: the rejected one and the retry, which needed no new input because the
    // reason was still chosen.
    expect(addDocument).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(PROMPT)).not.toBeOnTheScreen();
  });

  test('the backdrop closes the dialog without sending; the inputs show again on reopening', async () => {
    await renderQuiz();
    await openDialog();
    await choose('Yanlış Cevap');
    await type('Bir not');
    await fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByText(PROMPT)).not.toBeOnTheScreen();
    expect(addDocument).not.toHaveBeenCalled();

    await openDialog();
    expect(screen.getByRole('button', { name: 'Yanlış Cevap' })).toBeSelected();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveDisplayValue('Bir not');
  });

  test('the back key closes the dialog without sending', async () => {
    await renderQuiz();
    await openDialog();
    // requestClose reaches the Modal's onRequestClose, the callback React Native runs for the
    // Android back key.
    await fireEvent(dialogModal(), 'requestClose');
    expect(screen.queryByText(PROMPT)).not.toBeOnTheScreen();
    expect(addDocument).not.toHaveBeenCalled();
  });

  test('the inputs carry over to the next question, and the report is about the one on screen', async () => {
    await renderQuiz(first, 'B');
    await openDialog();
    await choose('Eksik Bilgi');
    await fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));

    // Rerendering keeps the same component instance, so the hook's state survives while its props
    // change. 'Eksik Bilgi', chosen on the first question, is still selected, yet the report holds
    // 'İkinci soru', answer 'D' and a null option instead of the earlier 'B'.
    await screen.rerender(<QuizStandIn question={second} selectedOption={null} />);
    await openDialog();
    expect(screen.getByRole('button', { name: 'Eksik Bilgi' })).toBeSelected();
    await send();
    expect(sentReport()[1]).toMatchObject({
      question: 'İkinci soru',
      selectedOption: null,
      correctAnswer: 'D',
      reason: 'Eksik Bilgi',
    });
  });
});
