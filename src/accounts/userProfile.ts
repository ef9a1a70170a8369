import { updateAccountProfile } from '../platform/auth';
import { getDocument, serverTimestamp, setDocument } from '../platform/firestore';

/** The profile fields a user edits on users/{uid}. */
export interface UserProfile {
  firstName: string;
  lastName: string;
  teacherType: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The user's profile fields ("" where one is missing), or null when there is no document. */
export async function loadUserProfile(uid: string): Promise<UserProfile | null> {
  const fields = await getDocument(`users/${uid}`);
  if (fields === null) {
    return null;
  }
  return {
    firstName: text(fields.firstName),
    lastName: text(fields.lastName),
    teacherType: text(fields.teacherType),
  };
}

/**
 * Merges the profile into users/{uid} (the account's other fields stay), then gives the
 * signed-in account the display name "first last". Failures reach the caller.
 */
export async function saveUserProfile(uid: string, profile: UserProfile): Promise<void> {
  const displayName = `${profile.firstName} ${profile.lastName}`;
  await setDocument(
    `users/${uid}`,
    {
      firstName: profile.firstName,
      lastName: profile.lastName,
      teacherType: profile.teacherType,
      displayName,
      updatedAt: serverTimestamp(),
    },
    { merge: true },
  );
  await updateAccountProfile({ displayName });
}
