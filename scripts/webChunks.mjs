// What the tests and the bench need to know of the web export's chunks.

/**
 * Chunk names of code the app fetches on its first use only, never in its idle preload of the
 * screens: the Firebase SDK (the seams fetch it themselves), the study sync (for a signed-in
 * user only) and the question bank's worker (its worker loads it when a first download starts).
 */
const FETCHED_ON_FIRST_USE = ['firebaseSdk-', 'syncCode-', 'bankWorker-'];

/** @param {string} file a chunk's file name */
export function isFetchedOnFirstUse(file) {
  return FETCHED_ON_FIRST_USE.some((prefix) => file.startsWith(prefix));
}
