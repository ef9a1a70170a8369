/** The account whose study the store holds now; none while the device's own is there. */
export const OWNER_KEY = 'study_owner';

/** The cross-tab lock a user's sync runs and the hand-back of the device's own study share. */
export const studyLockName = (uid: string) => `study-sync:${uid}`;
