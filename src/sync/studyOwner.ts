/** The account whose study the store holds now; none while the device's own is there. */
export const OWNER_KEY = 'study_owner';
