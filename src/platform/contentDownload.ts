/**
 * How far the content documents being downloaded have come, in decoded bytes read, for a
 * screen waiting on a large first download. The host's Content-Length is the compressed size,
 * so no share of the whole is known: only the bytes read so far.
 */
type Listener = (bytes: number | null) => void;

const listeners = new Set<Listener>();
const downloads = new Map<symbol, number>();

function tell(): void {
  const bytes =
    downloads.size === 0 ? null : [...downloads.values()].reduce((sum, read) => sum + read, 0);
  for (const listener of listeners) listener(bytes);
}

/** Starts counting one download; the returned functions report its bytes and its end. */
export function startDownload(): { read: (bytes: number) => void; end: () => void } {
  const id = Symbol('download');
  downloads.set(id, 0);
  return {
    read: (bytes) => {
      downloads.set(id, bytes);
      tell();
    },
    end: () => {
      downloads.delete(id);
      tell();
    },
  };
}

/** Calls `listener` with the bytes read by the downloads under way, null when none is. */
export function onContentDownload(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
