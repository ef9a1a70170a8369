/** Below this much read, a download is quick enough to need no line of its own. */
const SHOWN_FROM_BYTES = 1024 * 1024;

/** "İçerik indiriliyor… {n} MB" for a long download, null while it is short or none runs. */
export function downloadText(bytes: number | null): string | null {
  if (bytes === null || bytes < SHOWN_FROM_BYTES) return null;
  return `İçerik indiriliyor… ${Math.floor(bytes / (1024 * 1024))} MB`;
}
