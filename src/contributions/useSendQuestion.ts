import { useEffect, useRef, useState } from 'react';

import { goBack } from '../app/navigation/navigation';
import { showAlert } from '../platform/alerts';
import type { AuthUser } from '../platform/auth';
import { logError } from '../platform/log';
import { useLoad } from '../ui/useLoad';

import { isFormComplete, type QuestionForm } from './questionForm';
import { readTeacherType, sendQuestionSuggestion } from './questionSuggestions';
import { promptSignIn } from './signInPrompt';

/** How long the success dialog stays before the screen closes. */
export const SENT_DIALOG_MS = 2000;

/** The teacher type read for one account, so that another account never sends with it. */
interface AuthorType {
  uid: string;
  teacherType: string | null;
}

/** The author's teacher type, read once for each signed-in account; a failed read is logged. */
function useAuthorType(uid: string | null): AuthorType | null {
  const { data } = useLoad(
    async () => (uid === null ? null : { uid, teacherType: await readTeacherType(uid) }),
    [uid],
    { logLead: 'TeacherType bilgisi alınamadı:', keepDataOnError: true },
  );
  return data ?? null;
}

export interface SendQuestion {
  /** While a send runs; a press meanwhile is ignored. */
  busy: boolean;
  /** The success dialog, which closes itself and the screen after `SENT_DIALOG_MS`. */
  sentOpen: boolean;
  /** Sends the form when it is complete and someone is signed in; true once it is stored. */
  send: (form: QuestionForm) => Promise<boolean>;
  /** Closes the success dialog and the screen before its time. */
  closeSent: () => void;
}

/** Sending a written question in, for the signed-in user, with its success dialog. */
export function useSendQuestion(user: AuthUser | null): SendQuestion {
  const authorType = useAuthorType(user?.uid ?? null);
  const [busy, setBusy] = useState(false);
  const [sentOpen, setSentOpen] = useState(false);
  const sending = useRef(false);

  // Closing the dialog, or leaving the screen, cancels the timer.
  useEffect(() => {
    if (!sentOpen) return;
    const timer = setTimeout(() => {
      setSentOpen(false);
      goBack();
    }, SENT_DIALOG_MS);
    return () => clearTimeout(timer);
  }, [sentOpen]);

  async function send(form: QuestionForm): Promise<boolean> {
    if (user === null) {
      promptSignIn();
      return false;
    }
    if (!isFormComplete(form) || form.correct === null) {
      showAlert('Hata', 'Lütfen tüm alanları doldurun ve doğru cevabı seçin.');
      return false;
    }
    if (sending.current) return false;
    sending.current = true;
    setBusy(true);
    try {
      await sendQuestionSuggestion(
        {
          soru: form.question,
          siklar: form.options,
          dogruCevap: form.correct,
          lesson: form.lesson,
          topic: form.topic,
        },
        {
          uid: user.uid,
          displayName: user.displayName,
          showName: form.showName,
          teacherType: authorType?.uid === user.uid ? authorType.teacherType : null,
        },
      );
      setSentOpen(true);
      return true;
    } catch (error) {
      logError('Soru gönderme hatası:', error);
      showAlert('Hata', 'Soru gönderilirken bir hata oluştu. Lütfen tekrar deneyin.');
      return false;
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }

  function closeSent() {
    setSentOpen(false);
    goBack();
  }

  return { busy, sentOpen, send, closeSent };
}
