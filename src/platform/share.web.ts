import { logWarning } from './log';
// Type only: at run time './share' is this very file on the web.
import type { ShareOutcome } from './share';

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/** Whether the browser has a share sheet that takes this text. */
function canShare(data: ShareData): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

/**
 * The browser's share sheet. Where the browser has none (most desktop browsers) or it refuses
 * the text, the text is copied to the clipboard instead; this rejects only when that fails too.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  const data = { text: message };
  if (canShare(data)) {
    try {
      await navigator.share(data);
      return { status: 'shared' };
    } catch (error) {
      // The browser's way of saying the user closed the sheet.
      if (isAbort(error)) return { status: 'dismissed' };
      logWarning('Paylaşım reddedildi, metin panoya kopyalanıyor:', error);
    }
  }
  if (typeof navigator === 'undefined' || navigator.clipboard === undefined) {
    throw new Error('Neither sharing nor the clipboard is available in this browser');
  }
  await navigator.clipboard.writeText(message);
  return { status: 'copied' };
}
