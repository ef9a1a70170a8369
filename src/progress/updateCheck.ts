import { logError } from '../platform/log';
import { checkForUpdate, startImmediateUpdate, type StorePrompt } from '../platform/updates';

/** The App Store prompt iOS shows instead of Android's full-screen update. */
export const STORE_PROMPT: StorePrompt = {
  title: 'Update available',
  message:
    'There is a new version of the app available on the App Store, do you want to update it?',
  updateText: 'Update',
  cancelText: 'Cancel',
};

/**
 * Starts the store's update when a newer version should be installed. A failed check (no
 * store in this build) is only logged: the user sees nothing. Never fails outward.
 */
export async function checkAppUpdate(): Promise<void> {
  try {
    const { shouldUpdate } = await checkForUpdate();
    if (shouldUpdate) {
      await startImmediateUpdate(STORE_PROMPT);
    }
  } catch (error) {
    logError('Error checking for updates:', error);
  }
}
