// Type only: at run time './share' is this very file on the web.
import type { ShareOutcome } from './share';

/**
 * The browser's share sheet. Where the browser has none (most desktop browsers) this rejects,
 * and the caller reports sharing as unavailable.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Sharing is not available in this browser');
  }
  try {
    await navigator.share({ text: message });
    return { status: 'shared' };
  } catch (error) {
    // The browser's way of saying the user closed the sheet.
    if (
      typeof error === 'object' &&
      error !== null &&
      'name' in error &&
      error.name === 'AbortError'
    ) {
      return { status: 'dismissed' };
    }
    throw error;
  }
}
