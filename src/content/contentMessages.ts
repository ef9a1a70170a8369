/** What the readers of the content documents (the question bank, the lectures) say alike. */
export const LESSON_LIST_TIMEOUT_MS = 10000;

export const FAILED_STATUS_MESSAGE = 'Veri alınamadı';
export const UNREADABLE_MESSAGE = 'Veri okunamadı';
export const MISSING_MODE_MESSAGE = 'Ders listesi bulunamadı';

export function missingLessonMessage(lesson: string): string {
  return `"${lesson}" dersi bulunamadı`;
}
