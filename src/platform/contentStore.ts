/**
 * The one door to the content documents: every request is conditional on the stored copy, a
 * 304 is answered from the copy without a download, and a new version becomes the copy in the
 * background while the screen reads the freshly split document. When the host cannot give the
 * document (no network, a time-out, a failed status, an unreadable body) the copy stands in,
 * and the screen is told when it was downloaded.
 */
import { openContentCopy } from './contentCopy';
import { COPY_FORMAT, type ContentCopyDatabase, type CopyMeta } from './contentCopyShape';
import { startDownload } from './contentDownload';
import { tellCopyChanged } from './copyChanges';
import { getContent, type ContentRequest, type ContentResponse } from './http';
import { logError } from './log';

/** How a document splits into the records the screens read. */
export interface ContentCodec {
  /** The records of a document's text; throws when the text is not a readable document. */
  split(text: string): ReadonlyMap<string, unknown>;
}

/** Reads one record, undefined when the document has none; `check` says what it must be. */
export type RecordReader = <V>(
  key: string,
  check: (value: unknown) => value is V,
) => Promise<V | undefined>;

export interface ContentReadRequest extends ContentRequest {
  /**
   * Without a copy, a non-success status fails with this message; when absent the body is
   * read whatever the status (and is not kept).
   */
  failedStatusMessage?: string;
}

/** What a screen shows, and when the copy it came from was downloaded if the host failed. */
export interface Fetched<T> {
  value: T;
  /** Set when the host could not give the document and the stored copy stands in. */
  copyDownloadedAt: number | null;
}

/** A stored record that is missing where it must be, or not of its shape. */
class UnreadableCopyError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'UnreadableCopyError';
  }
}

/** Written with every version, so that a version whose records are gone is told apart. */
const VERSION_MARK = '';

let opening: Promise<ContentCopyDatabase | undefined> | undefined;

/** The device's copy, opened once; where storage is missing or refused, none (logged once). */
function copyDatabase(): Promise<ContentCopyDatabase | undefined> {
  opening ??= openContentCopy().catch((error: unknown) => {
    logError('İçerik kopyası açılamadı:', error);
    return undefined;
  });
  return opening;
}

function isCopyMeta(value: unknown): value is CopyMeta {
  if (typeof value !== 'object' || value === null) return false;
  const meta = value as Record<string, unknown>;
  return (
    meta.format === COPY_FORMAT &&
    typeof meta.version === 'string' &&
    typeof meta.downloadedAt === 'number' &&
    (meta.etag === null || typeof meta.etag === 'string') &&
    (meta.lastModified === null || typeof meta.lastModified === 'string')
  );
}

async function dropCopy(
  database: ContentCopyDatabase,
  document: string,
  version: string,
  error: unknown,
): Promise<void> {
  logError('İçerik kopyası okunamadı, siliniyor:', error);
  try {
    await database.drop(document, version);
    tellCopyChanged(document);
  } catch (dropError) {
    logError('İçerik kopyası silinemedi:', dropError);
  }
}

/** The stored version of a document; an unreadable pointer is dropped and counts as none. */
async function storedMeta(
  database: ContentCopyDatabase | undefined,
  document: string,
): Promise<CopyMeta | undefined> {
  if (database === undefined) return undefined;
  let pointer: unknown;
  try {
    pointer = await database.current(document);
  } catch (error) {
    // A database closed under the app (the browser evicted it) is opened anew next time.
    logError('İçerik kopyası okunamadı:', error);
    opening = undefined;
    return undefined;
  }
  if (pointer === undefined || isCopyMeta(pointer)) return pointer;
  const version = (pointer as { version?: unknown } | null)?.version;
  await dropCopy(
    database,
    document,
    typeof version === 'string' ? version : '',
    new UnreadableCopyError('Kayıt biçimi tanınmıyor'),
  );
  return undefined;
}

function readerOfRecords(records: ReadonlyMap<string, unknown>): RecordReader {
  return async <V>(key: string, check: (value: unknown) => value is V) => {
    const value = records.get(key);
    return value !== undefined && check(value) ? value : undefined;
  };
}

function readerOfCopy(
  database: ContentCopyDatabase,
  document: string,
  meta: CopyMeta,
): RecordReader {
  let marked: Promise<void> | undefined;
  const read = async (key: string): Promise<unknown> => {
    try {
      return await database.record(document, meta.version, key);
    } catch (error) {
      throw new UnreadableCopyError('Kayıt okunamadı', { cause: error });
    }
  };
  return async <V>(key: string, check: (value: unknown) => value is V) => {
    marked ??= read(VERSION_MARK).then((mark) => {
      if (mark !== true) throw new UnreadableCopyError('Sürümün kayıtları eksik');
    });
    await marked;
    const value = await read(key);
    if (value === undefined) return undefined;
    if (!check(value)) throw new UnreadableCopyError(`Kayıt biçimi geçersiz: ${key}`);
    return value;
  };
}

/** Keeps a new version; a failed write (the quota included) leaves the stored one. */
async function keep(
  database: ContentCopyDatabase,
  document: string,
  response: ContentResponse,
  records: ReadonlyMap<string, unknown>,
): Promise<void> {
  const downloadedAt = Date.now();
  const meta: CopyMeta = {
    version: `${downloadedAt.toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
    etag: response.validators?.etag ?? null,
    lastModified: response.validators?.lastModified ?? null,
    downloadedAt,
    format: COPY_FORMAT,
  };
  try {
    await database.write(document, meta, new Map(records).set(VERSION_MARK, true));
    tellCopyChanged(document);
  } catch (error) {
    logError('İçerik kopyası kaydedilemedi:', error);
  }
}

/** Writes started and not finished yet, so a test or a second read can wait for them. */
const writing = new Set<Promise<void>>();

/** Resolves once every copy write started so far has ended. */
export async function copyWritesSettled(): Promise<void> {
  await Promise.all([...writing]);
}

/**
 * Reads what `pick` takes of a content document: from the host's new version, from the copy
 * when the host says it is unchanged (304), or from the copy when the host fails, said in
 * `copyDownloadedAt`. Without a usable copy every failure is the reader's own, as without a
 * store. A copy that cannot be read is dropped and the host asked again without validators.
 */
export async function readContent<T>(
  document: string,
  codec: ContentCodec,
  request: ContentReadRequest,
  pick: (read: RecordReader) => Promise<T>,
): Promise<Fetched<T>> {
  const { failedStatusMessage, ...asked } = request;
  const download = startDownload();
  try {
    return await readCounted(
      document,
      codec,
      { ...asked, onBodyProgress: download.read },
      failedStatusMessage,
      pick,
    );
  } finally {
    download.end();
  }
}

async function readCounted<T>(
  document: string,
  codec: ContentCodec,
  contentRequest: ContentRequest,
  failedStatusMessage: string | undefined,
  pick: (read: RecordReader) => Promise<T>,
): Promise<Fetched<T>> {
  const database = await copyDatabase();
  let meta = await storedMeta(database, document);

  /** The copy's answer, or undefined (after dropping it) when it cannot be read. */
  const fromCopy = async (stale: boolean): Promise<Fetched<T> | undefined> => {
    if (database === undefined || meta === undefined) return undefined;
    try {
      const value = await pick(readerOfCopy(database, document, meta));
      return { value, copyDownloadedAt: stale ? meta.downloadedAt : null };
    } catch (error) {
      if (!(error instanceof UnreadableCopyError)) throw error;
      await dropCopy(database, document, meta.version, error);
      meta = undefined;
      return undefined;
    }
  };

  let response: ContentResponse;
  try {
    response = await getContent(document, {
      ...contentRequest,
      validators: meta,
    });
  } catch (error) {
    const copy = await fromCopy(true);
    if (copy !== undefined) return copy;
    throw error;
  }

  if (response.status === 304) {
    const copy = await fromCopy(false);
    if (copy !== undefined) return copy;
    // A 304 with no copy to answer from: a host answering wrongly, or a copy gone meanwhile.
    response = await getContent(document, contentRequest);
  }

  if (!response.ok) {
    const copy = await fromCopy(true);
    if (copy !== undefined) return copy;
    if (failedStatusMessage !== undefined) throw new Error(failedStatusMessage);
    return {
      value: await pick(readerOfRecords(codec.split(response.text))),
      copyDownloadedAt: null,
    };
  }

  let records: ReadonlyMap<string, unknown>;
  try {
    records = codec.split(response.text);
  } catch (error) {
    const copy = await fromCopy(true);
    if (copy !== undefined) return copy;
    throw error;
  }
  if (database !== undefined) {
    const write = keep(database, document, response, records);
    writing.add(write);
    void write.finally(() => writing.delete(write));
  }
  return { value: await pick(readerOfRecords(records)), copyDownloadedAt: null };
}
