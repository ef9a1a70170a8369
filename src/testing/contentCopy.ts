/**
 * A device copy of the content held in memory, for screen tests that need one: versions are
 * written whole and replace the one before, as the real stores do.
 */
import type { ContentCopyDatabase, CopyMeta } from '../platform/contentCopyShape';

export function memoryContentCopy(): ContentCopyDatabase & { clear(): void } {
  const pointers = new Map<string, CopyMeta>();
  const versions = new Map<string, ReadonlyMap<string, unknown>>();
  const place = (document: string, version: string) => JSON.stringify([document, version]);
  return {
    current: async (document) => pointers.get(document),
    record: async (document, version, key) => versions.get(place(document, version))?.get(key),
    async write(document, meta, records) {
      const previous = pointers.get(document);
      if (previous !== undefined) versions.delete(place(document, previous.version));
      versions.set(place(document, meta.version), new Map(records));
      pointers.set(document, meta);
    },
    async drop(document, version) {
      versions.delete(place(document, version));
      if (pointers.get(document)?.version === version) pointers.delete(document);
    },
    clear() {
      pointers.clear();
      versions.clear();
    },
  };
}
