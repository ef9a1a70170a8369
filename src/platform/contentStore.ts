/**
 * The one door to the content documents: every request is conditional on the stored copy, a
 * 304 is answered from the copy without a download, and a new version becomes the copy in the
 * background while the screen reads the freshly split document. When the host cannot give the
 * document (no network, a time-out, a failed status, an unreadable body) the copy stands in,
 * and the screen is told when it was downloaded.
 *
 * A document with no copy yet is read by the codec's worker where one runs (the web): there the
 * download, its decoding, the parse, the split and the write of the copy happen off the page's
 * thread, which receives only the records its screen reads.
 */
import { openContentCopy } from './contentCopy';
import {
  COPY_FORMAT,
  VERSION_MARK,
  newCopyMeta,
  versionRecords,
  type ContentCopyDatabase,
  type CopyMeta,
} from './contentCopyShape';
import { startDownload } from './contentDownload';
import { ContentWorkerClient, WorkerGoneError } from './contentWorkerClient';
import type { WorkerPort } from './contentWorkerProtocol';
import { tellCopyChanged } from './copyChanges';
import { contentFetch, getContent, type ContentRequest, type Validators } from './http';
import { logError } from './log';

/** How a document splits into the records the screens read. */
export interface ContentCodec {
  /** The records of a document's text; throws when the text is not a readable document. */
  split(text: string): ReadonlyMap<string, unknown>;
  /**
   * Starts a worker that reads the document as `split` does (see contentWorkerHost); absent,
   * or undefined where no worker runs, the page reads it itself.
   */
  worker?: () => WorkerPort | undefined;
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
  validators: Validators | undefined,
  records: ReadonlyMap<string, unknown>,
): Promise<boolean> {
  try {
    await database.write(document, newCopyMeta(validators), versionRecords(records));
    tellCopyChanged(document);
    return true;
  } catch (error) {
    logError('İçerik kopyası kaydedilemedi:', error);
    return false;
  }
}

/** A body's records, held where they were split until they are kept or let go. */
interface HeldRecords {
  read: RecordReader;
  /** Writes them as the document's new copy; false (logged) when the write failed. */
  keep(database: ContentCopyDatabase, document: string): Promise<boolean>;
  release(): void;
}

/** The host's answer, its body split into records only when they are read. */
interface Delivery {
  ok: boolean;
  status: number;
  /** The body's records; rejects when the body is not a readable document. */
  open(): Promise<HeldRecords>;
}

type Deliver = (document: string, request: ContentRequest) => Promise<Delivery>;

/** The page downloads, decodes and splits the document itself. */
function onThisThread(codec: ContentCodec): Deliver {
  return async (document, request) => {
    const response = await getContent(document, request);
    return {
      ok: response.ok,
      status: response.status,
      open: async () => {
        const records = codec.split(response.text);
        return {
          read: readerOfRecords(records),
          keep: (database, kept) => keep(database, kept, response.validators, records),
          release: () => undefined,
        };
      },
    };
  };
}

const workers = new WeakMap<ContentCodec, ContentWorkerClient | null>();

/** The codec's worker, started once; undefined where none runs or it stopped. */
function workerOf(codec: ContentCodec): ContentWorkerClient | undefined {
  let client = workers.get(codec);
  if (client === undefined) {
    let port: WorkerPort | undefined;
    try {
      port = codec.worker?.();
    } catch (error) {
      logError('İçerik işçisi başlatılamadı:', error);
    }
    client = port === undefined ? null : new ContentWorkerClient(port);
    workers.set(codec, client);
  }
  return client?.running ? client : undefined;
}

/** The worker downloads, decodes and splits; the page asks it for the records it reads. */
function inWorker(client: ContentWorkerClient, fallback: Deliver): Deliver {
  return async (document, { onBodyProgress, ...request }) => {
    const { url, request: asked } = contentFetch(document, request);
    let arrival;
    try {
      arrival = await client.fetch(
        url,
        { headers: asked.headers, timeoutMs: asked.timeoutMs, cache: asked.cache },
        onBodyProgress,
      );
    } catch (error) {
      if (!(error instanceof WorkerGoneError)) throw error;
      logError('İçerik işçisi çalışmıyor, sayfa okuyor:', error);
      return fallback(document, { ...request, onBodyProgress });
    }
    const { unreadable } = arrival;
    return {
      ok: arrival.ok,
      status: arrival.status,
      open: async () => {
        if (unreadable !== undefined) throw unreadable;
        return {
          read: async <V>(key: string, check: (value: unknown) => value is V) => {
            const value = await arrival.record(key);
            return value !== undefined && check(value) ? value : undefined;
          },
          keep: async (_database, kept) => {
            try {
              await arrival.keep(kept);
              tellCopyChanged(kept);
              return true;
            } catch (error) {
              logError('İçerik kopyası kaydedilemedi:', error);
              return false;
            }
          },
          release: () => arrival.release(),
        };
      },
    };
  };
}

/** Writes started and not finished yet, by document, so a test or a later read can wait for them. */
const writing = new Map<Promise<void>, string>();

/** Resolves once every copy write started so far has ended. */
export async function copyWritesSettled(): Promise<void> {
  await Promise.all([...writing.keys()]);
}

function track(document: string, write: Promise<void>): void {
  writing.set(write, document);
  void write.finally(() => writing.delete(write));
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
  // A copy this tab is still writing is read once it is whole, not downloaded again.
  await Promise.all([...writing].filter(([, of]) => of === document).map(([write]) => write));
  const database = await copyDatabase();
  let meta = await storedMeta(database, document);
  const firstCopy = meta === undefined;
  const here = onThisThread(codec);
  /** A document with no copy is read off the page's thread where a worker runs. */
  const deliver: Deliver = (asked, request) => {
    const client = meta === undefined ? workerOf(codec) : undefined;
    return (client === undefined ? here : inWorker(client, here))(asked, request);
  };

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

  let response: Delivery;
  try {
    response = await deliver(document, { ...contentRequest, validators: meta });
  } catch (error) {
    const copy = await fromCopy(true);
    if (copy !== undefined) return copy;
    throw error;
  }

  if (response.status === 304) {
    const copy = await fromCopy(false);
    if (copy !== undefined) return copy;
    // A 304 with no copy to answer from: a host answering wrongly, or a copy gone meanwhile.
    response = await deliver(document, contentRequest);
  }

  if (!response.ok) {
    const copy = await fromCopy(true);
    if (copy !== undefined) return copy;
    if (failedStatusMessage !== undefined) throw new Error(failedStatusMessage);
    const body = await response.open();
    try {
      return { value: await pick(body.read), copyDownloadedAt: null };
    } finally {
      body.release();
    }
  }

  let records: HeldRecords;
  try {
    records = await response.open();
  } catch (error) {
    const copy = await fromCopy(true);
    if (copy !== undefined) return copy;
    throw error;
  }
  try {
    return { value: await pick(records.read), copyDownloadedAt: null };
  } finally {
    // Written once the screen has what it reads: a worker answers its records first.
    if (database === undefined) {
      records.release();
    } else {
      track(
        document,
        records.keep(database, document).then((written) => {
          if (written && firstCopy) database.keepOnDevice?.();
        }),
      );
    }
  }
}
