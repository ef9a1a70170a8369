/**
 * The device copy of a content document, split into records a screen reads one at a time. Each
 * downloaded version is written whole with a pointer naming it; the pointer is switched in the
 * same transaction that writes the version and removes the one before, so a reader sees one
 * whole version or none.
 */
import type { Validators } from './timedFetch';

/** Raised by a store whose records are of another format than this app writes. */
export const COPY_FORMAT = 2;

/** What the pointer holds of the version it names. */
export interface CopyMeta {
  version: string;
  /** The host's validators of the downloaded version, null when it sent none. */
  etag: string | null;
  lastModified: string | null;
  /** When the version was downloaded (ms since the epoch). */
  downloadedAt: number;
  format: number;
}

export interface ContentCopyDatabase {
  /** The pointer of a document, or undefined when no version is stored. */
  current(document: string): Promise<CopyMeta | undefined>;
  /** A record of a stored version, or undefined when the version has none under the key. */
  record(document: string, version: string, key: string): Promise<unknown>;
  /** Writes a version whole and points at it; the version before goes in the same transaction. */
  write(document: string, meta: CopyMeta, records: ReadonlyMap<string, unknown>): Promise<void>;
  /** Removes a version and its pointer, unless the pointer already names another version. */
  drop(document: string, version: string): Promise<void>;
  /** Asks the device to keep the copy under storage pressure, once a first one is complete. */
  keepOnDevice?(): void;
}

/** Written with every version, so that a version whose records are gone is told apart. */
export const VERSION_MARK = '';

/** The pointer of a version about to be written, downloaded now. */
export function newCopyMeta(validators: Validators | undefined): CopyMeta {
  const downloadedAt = Date.now();
  return {
    version: `${downloadedAt.toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
    etag: validators?.etag ?? null,
    lastModified: validators?.lastModified ?? null,
    downloadedAt,
    format: COPY_FORMAT,
  };
}

/** A version's records as written: the document's, and the mark. */
export function versionRecords(records: ReadonlyMap<string, unknown>): Map<string, unknown> {
  return new Map(records).set(VERSION_MARK, true);
}
