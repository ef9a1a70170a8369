/**
 * Reports of faulty questions, sent from the quiz to the "errorReports" collection. The app
 * never reads them back. A report names the question by its text alone: it carries no user,
 * lesson, topic or device.
 */
import { showAlert } from '../../platform/alerts';
import { addDocument, serverTimestamp, type ServerTimestamp } from '../../platform/firestore';
import { logError } from '../../platform/log';
import type { Question } from '../questionBank';

const ERROR_REPORTS = 'errorReports';

export const WRONG_ANSWER_REASON = 'Yanlış Cevap';
export const MISSING_INFO_REASON = 'Eksik Bilgi';

export interface ErrorReportInput {
  /** The question on screen. */
  question: Question;
  /** The option tapped for it; null before an answer and after "Boş Bırak". */
  selectedOption: string | null;
  /** One of the two reason buttons' texts, or empty. */
  reportReason: string;
  /** Typed by the user. */
  customReason: string;
}

/** The stored document, its fields in this order. */
export type ErrorReport = {
  question: string;
  selectedOption: string | null;
  correctAnswer: string;
  /** A chosen reason wins over typed text; empty when neither was given. */
  reason: string;
  /** Set by the document store when it stores the report. */
  timestamp: ServerTimestamp;
};

export function buildErrorReport({
  question,
  selectedOption,
  reportReason,
  customReason,
}: ErrorReportInput): ErrorReport {
  return {
    question: question.soru,
    selectedOption,
    correctAnswer: question.dogruCevap,
    reason: reportReason !== '' ? reportReason : customReason,
    timestamp: serverTimestamp(),
  };
}

/**
 * Sends one report and tells the user how it went. Gives true once the store has it; on a
 * failure the user is asked to try again and nothing is kept for a later retry.
 */
export async function sendErrorReport(input: ErrorReportInput): Promise<boolean> {
  try {
    await addDocument(ERROR_REPORTS, buildErrorReport(input));
  } catch (error) {
    logError('Hata raporu gönderilemedi:', error);
    showAlert('Hata', 'Hata raporu gönderilemedi. Lütfen tekrar deneyin.');
    return false;
  }
  showAlert('Hata raporu gönderildi. Teşekkürler!');
  return true;
}
