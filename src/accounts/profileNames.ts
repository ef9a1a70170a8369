import type { ProfileValues } from './validation';

/** The fields of the user document that the profile reads; any of them may be missing. */
export interface StoredProfile {
  firstName?: string;
  lastName?: string;
  teacherType?: string;
}

/**
 * The names and type the profile shows. With a user document, its own names win and each
 * missing one falls back to the matching word of the display name; without one, the first
 * word of the display name is the first name and every later word the last name. Words are
 * the parts between single spaces.
 */
export function profileValues(
  document: StoredProfile | null,
  displayName: string | null,
): ProfileValues {
  const words = displayName ? displayName.split(' ') : [];
  if (document === null) {
    return {
      firstName: words[0] ?? '',
      lastName: words.slice(1).join(' '),
      teacherType: '',
    };
  }
  return {
    firstName: document.firstName || (words[0] ?? ''),
    lastName: document.lastName || (words[1] ?? ''),
    teacherType: document.teacherType || '',
  };
}
