import { useState } from 'react';

import type { Question } from '../questionBank';

import { sendErrorReport } from './errorReports';
import type { ReportModalProps } from './ReportModal';

export interface ErrorReportControls extends ReportModalProps {
  /** Opens the dialog ("Hata Bildir"). */
  open: () => void;
  submitErrorReport: () => Promise<void>;
}

/**
 * The error-report dialog of the quiz: its visibility and inputs, which last as long as the
 * quiz screen (a report on the next question starts with the last reason), and the send,
 * which reports the question on screen with the option chosen for it. Only a successful send
 * closes the dialog and clears the inputs; after a failure they stay for another try.
 */
export function useErrorReport(
  question: Question | undefined,
  selectedOption: string | null,
): ErrorReportControls {
  const [visible, setVisible] = useState(false);
  const [reportReason, setReportReason] = useState('');
  const [customReason, setCustomReason] = useState('');

  async function submitErrorReport() {
    if (question === undefined) return;
    if (await sendErrorReport({ question, selectedOption, reportReason, customReason })) {
      setVisible(false);
      setReportReason('');
      setCustomReason('');
    }
  }

  return {
    visible,
    open: () => setVisible(true),
    onClose: () => setVisible(false),
    reportReason,
    setReportReason,
    customReason,
    setCustomReason,
    submitErrorReport,
  };
}
