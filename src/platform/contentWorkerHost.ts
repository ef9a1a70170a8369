/**
 * The worker's side of a content read: it downloads and decodes the body, parses it, answers
 * the page's record requests from the parse (splitting the document whole only for a record the
 * parse cannot give, or for the copy) and writes the copy in its own IndexedDB connection. The
 * page's thread then spends nothing on a large first download but drawing what it shows.
 */
import { openContentCopy } from './contentCopy';
import { newCopyMeta, versionRecords, type ContentCopyDatabase } from './contentCopyShape';
import type { FromWorker, ToWorker, WorkerCodec } from './contentWorkerProtocol';
import { outline } from './contentWorkerProtocol';
import { getText, withoutByteOrderMark, type Validators } from './timedFetch';

/** The screens show the bytes read in whole mebibytes: the page hears of each new one. */
const PROGRESS_STEP_BYTES = 1024 * 1024;

interface HeldRead<Parsed> {
  parsed: Parsed;
  validators?: Validators;
  records?: ReadonlyMap<string, unknown>;
}

/**
 * Handles the page's messages for one kind of document; `post` sends the answers. Each read's
 * document is held from its arrival until the page keeps or releases it.
 */
export function contentReadsHandler<Parsed>(
  codec: WorkerCodec<Parsed>,
  post: (message: FromWorker) => void,
  openCopy: () => Promise<ContentCopyDatabase> = openContentCopy,
): (message: ToWorker) => Promise<void> {
  const reads = new Map<number, HeldRead<Parsed>>();
  let copy: Promise<ContentCopyDatabase> | undefined;
  const recordsOf = (held: HeldRead<Parsed>) => (held.records ??= codec.split(held.parsed));

  const fetchDocument = async ({ read, url, request }: Extract<ToWorker, { kind: 'fetch' }>) => {
    let told = 0;
    let response;
    try {
      response = withoutByteOrderMark(
        await getText(url, {
          ...request,
          onBodyProgress: (bytes) => {
            const steps = Math.floor(bytes / PROGRESS_STEP_BYTES);
            if (steps <= told) return;
            told = steps;
            post({ kind: 'progress', read, bytes });
          },
        }),
      );
    } catch (error) {
      post({ kind: 'failed', read, error: outline(error) });
      return;
    }
    const { ok, status, validators } = response;
    let parsed: Parsed;
    try {
      parsed = codec.parse(response.text);
    } catch (error) {
      post({ kind: 'arrived', read, ok, status, validators, unreadable: outline(error) });
      return;
    }
    reads.set(read, { parsed, validators });
    post({ kind: 'arrived', read, ok, status, validators });
  };

  const answerRecord = ({ read, ask, key }: Extract<ToWorker, { kind: 'record' }>) => {
    try {
      const held = reads.get(read);
      if (held === undefined) throw new Error('Okuma bulunamadı');
      const early = codec.early(held.parsed, key);
      post({
        kind: 'record',
        read,
        ask,
        value: early === undefined ? recordsOf(held).get(key) : early.value,
      });
    } catch (error) {
      post({ kind: 'recordFailed', read, ask, error: outline(error) });
    }
  };

  const keep = async ({ read, document }: Extract<ToWorker, { kind: 'keep' }>) => {
    const held = reads.get(read);
    reads.delete(read);
    try {
      if (held === undefined) throw new Error('Okuma bulunamadı');
      const records = versionRecords(recordsOf(held));
      copy ??= openCopy();
      await (await copy).write(document, newCopyMeta(held.validators), records);
      post({ kind: 'kept', read });
    } catch (error) {
      post({ kind: 'notKept', read, error: outline(error) });
    }
  };

  return async (message) => {
    switch (message.kind) {
      case 'fetch':
        return fetchDocument(message);
      case 'record':
        return answerRecord(message);
      case 'keep':
        return keep(message);
      case 'release':
        reads.delete(message.read);
    }
  };
}

/** Runs in a worker: answers its page's reads of the documents `codec` reads. */
export function serveContentReads<Parsed>(codec: WorkerCodec<Parsed>): void {
  const scope = globalThis as unknown as {
    onmessage: ((event: { data: ToWorker }) => void) | null;
    postMessage(message: FromWorker): void;
  };
  const handle = contentReadsHandler(codec, (message) => scope.postMessage(message));
  scope.onmessage = (event) => void handle(event.data);
}
