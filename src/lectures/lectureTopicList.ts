import { wholePercent } from '../content/percentages';
import type { IconName } from '../ui/icons';

import type { CompletionMap } from './completionMarks';

export interface LectureProgress {
  /** Listed topics marked true; marks of topics the document no longer has do not count. */
  done: number;
  total: number;
  /** done of total as a whole-number percent, halves upward; 0 without topics. */
  percent: number;
}

export function lectureProgress(topics: readonly string[], marks: CompletionMap): LectureProgress {
  const done = topics.filter((topic) => marks[topic] === true).length;
  return { done, total: topics.length, percent: wholePercent(done, topics.length) };
}

export interface PdfHandout {
  id: string;
  title: string;
  fileName: string;
  icon: IconName;
}

/** The legislation handouts, in the order the list shows them. */
export const PDF_HANDOUTS: readonly PdfHandout[] = [
  {
    id: '1',
    title: 'Türkiye Cumhuriyeti Anayasası',
    fileName: '1.5.2709.pdf',
    icon: 'description',
  },
  {
    id: '2',
    title: '1739 sayılı Millî Eğitim Temel Kanunu',
    fileName: '1.5.1739.pdf',
    icon: 'school',
  },
  {
    id: '3',
    title: '7528 sayılı Öğretmenlik Mesleği Kanunu',
    fileName: '1.5.7528.pdf',
    icon: 'people',
  },
  {
    id: '4',
    title: '222 sayılı İlköğretim ve Eğitim Kanunu',
    fileName: '1.4.222.pdf',
    icon: 'menu-book',
  },
];

/** The handouts belong to the legislation lesson, whatever the capitalisation of its name. */
export function showsHandouts(lesson: string): boolean {
  return lesson.toLowerCase() === 'mevzuat';
}
