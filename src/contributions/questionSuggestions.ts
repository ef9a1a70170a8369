/**
 * Questions users send in: one document per question in "suggestedQuestions", held there with
 * the status "pending" for review outside the app, and each author's running count of sent
 * questions in userStats/{uid}.
 */
import {
  getDocument,
  runDocumentTransaction,
  serverTimestamp,
  setDocument,
} from '../platform/firestore';
import { RetryIds } from '../platform/retryIds';

export const SUGGESTED_QUESTIONS = 'suggestedQuestions';
export const USER_STATS = 'userStats';
export const ANONYMOUS_AUTHOR = 'Anonim';
export const UNKNOWN_TEACHER_TYPE = 'Belirtilmemiş';

export interface QuestionDraft {
  soru: string;
  /** The option texts in screen order, empty ones included. */
  siklar: string[];
  /** 0-based position of the correct option in `siklar`. */
  dogruCevap: number;
  lesson: string;
  topic: string;
}

export interface QuestionAuthor {
  uid: string;
  displayName: string | null;
  /** Whether the question itself carries the author's name. */
  showName: boolean;
  teacherType: string | null;
}

/** The teacher type stored in users/{uid}, or null when the document or the field is missing. */
export async function readTeacherType(uid: string): Promise<string | null> {
  const fields = await getDocument(`users/${uid}`);
  const teacherType = fields?.teacherType;
  return typeof teacherType === 'string' && teacherType !== '' ? teacherType : null;
}

const retryIds = new RetryIds();

/**
 * Stores the question, then counts it for its author. These are two writes: when the count
 * fails, the question stays stored and the failure reaches the caller. Sending the same question
 * again after a failure writes the same document and counts it only if it was not counted yet,
 * so a send that timed out and landed later is neither stored nor counted twice.
 */
export async function sendQuestionSuggestion(
  draft: QuestionDraft,
  author: QuestionAuthor,
): Promise<void> {
  const accountName = author.displayName || ANONYMOUS_AUTHOR;
  const teacherType = author.teacherType || UNKNOWN_TEACHER_TYPE;
  const question = {
    soru: draft.soru,
    siklar: draft.siklar,
    dogruCevap: draft.dogruCevap,
    lesson: draft.lesson,
    topic: draft.topic,
    authorId: author.uid,
    authorName: author.showName ? accountName : ANONYMOUS_AUTHOR,
    teacherType,
    createdAt: serverTimestamp(),
    status: 'pending',
  };
  const questionId = await retryIds.idFor(SUGGESTED_QUESTIONS, question);
  await setDocument(`${SUGGESTED_QUESTIONS}/${questionId}`, question);
  await countQuestion(questionId, { uid: author.uid, authorName: accountName, teacherType });
  retryIds.stored();
}

/**
 * Adds the question to its author's count in one transaction, unless the count already holds
 * it: the stats remember the last question counted, and a question is only ever sent again
 * while it is the author's last.
 */
export async function countQuestion(
  questionId: string,
  author: { uid: string; authorName: string; teacherType: string },
): Promise<void> {
  await runDocumentTransaction(
    `${USER_STATS}/${author.uid}`,
    (current) =>
      current?.lastQuestionId === questionId
        ? null
        : {
            userId: author.uid,
            authorName: author.authorName,
            teacherType: author.teacherType,
            questionCount: previousCount(current) + 1,
            lastQuestionId: questionId,
          },
    { merge: true },
  );
}

function previousCount(stats: Record<string, unknown> | null): number {
  const count = stats?.questionCount;
  return typeof count === 'number' ? count : 0;
}
