/**
 * Questions users send in: one document per question in "suggestedQuestions", held there with
 * the status "pending" for review outside the app, and each author's running count of sent
 * questions in userStats/{uid}.
 */
import {
  addDocument,
  getDocument,
  runDocumentTransaction,
  serverTimestamp,
} from '../platform/firestore';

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

/**
 * Stores the question, then counts it for its author. These are two writes: when the count
 * fails, the question stays stored and the failure reaches the caller.
 */
export async function sendQuestionSuggestion(
  draft: QuestionDraft,
  author: QuestionAuthor,
): Promise<void> {
  const accountName = author.displayName || ANONYMOUS_AUTHOR;
  const teacherType = author.teacherType || UNKNOWN_TEACHER_TYPE;
  await addDocument(SUGGESTED_QUESTIONS, {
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
  });
  await runDocumentTransaction(
    `${USER_STATS}/${author.uid}`,
    (current) => ({
      userId: author.uid,
      authorName: accountName,
      teacherType,
      questionCount: previousCount(current) + 1,
    }),
    { merge: true },
  );
}

function previousCount(stats: Record<string, unknown> | null): number {
  const count = stats?.questionCount;
  return typeof count === 'number' ? count : 0;
}
