import { getLessonIcon } from './lessonIcons';

describe('getLessonIcon', () => {
  test.each([
    ['Matematik', 'calculate'],
    ['Fizik', 'science'],
    ['Kimya', 'biotech'],
    ['KPSS', 'school'],
    ['TYT', 'menu-book'],
    ['Favoriler', 'star'],
    // The lookup is exact: other cases, spaces and unknown lessons fall back.
    ['matematik', 'subject'],
    ['Fizik ', 'subject'],
    ['Eğitim Bilimleri', 'subject'],
    ['', 'subject'],
    // Names of the object's own machinery are lessons like any other.
    ['constructor', 'subject'],
    ['toString', 'subject'],
  ])('%j → %j', (lesson, icon) => {
    expect(getLessonIcon(lesson)).toBe(icon);
  });
});
