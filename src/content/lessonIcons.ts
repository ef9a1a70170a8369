import type { IconName } from '../ui/icons';

const LESSON_ICONS: Readonly<Record<string, IconName>> = {
  Matematik: 'calculate',
  Fizik: 'science',
  Kimya: 'biotech',
  KPSS: 'school',
  TYT: 'menu-book',
  Favoriler: 'star',
};

/** The glyph of a lesson, looked up by its exact name; every other lesson gets "subject". */
export function getLessonIcon(lesson: string): IconName {
  return Object.hasOwn(LESSON_ICONS, lesson) ? LESSON_ICONS[lesson] : 'subject';
}
