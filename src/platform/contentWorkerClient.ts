/**
 * The page's side of the reads a content worker makes: each request, and each record a screen
 * asks of the document the worker holds, is a message answered by a message.
 */
import {
  errorOf,
  type FromWorker,
  type ToWorker,
  type WorkerPort,
  type WorkerRequest,
} from './contentWorkerProtocol';
import type { Validators } from './timedFetch';

/** The worker could not start, or stopped: the page reads the document itself. */
export class WorkerGoneError extends Error {
  constructor() {
    super('İçerik işçisi çalışmıyor');
    this.name = 'WorkerGoneError';
  }
}

/** The host's answer as the worker holds it. */
export interface WorkerArrival {
  ok: boolean;
  status: number;
  validators?: Validators;
  /** Set when the body is not a readable document. */
  unreadable?: Error;
  /** A record of the document, undefined when it has none under the key. */
  record(key: string): Promise<unknown>;
  /** Has the worker write the document as the new copy; rejects when the write fails. */
  keep(document: string): Promise<void>;
  /** Lets the worker forget the document. */
  release(): void;
}

interface Waiting<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

interface OpenRead {
  onProgress?: (bytes: number) => void;
  arrival?: Waiting<WorkerArrival>;
  asks: Map<number, Waiting<unknown>>;
  keeping?: Waiting<void>;
}

export class ContentWorkerClient {
  private readonly reads = new Map<number, OpenRead>();
  private nextId = 0;
  private gone = false;

  constructor(private readonly port: WorkerPort) {
    port.addEventListener('message', (event) => this.heard(event.data));
    port.addEventListener('error', () => this.stopped());
  }

  /** Whether the worker still answers. */
  get running(): boolean {
    return !this.gone;
  }

  /** Has the worker GET the URL; rejects with the request's own failure, as `getText` does. */
  fetch(
    url: string,
    request: WorkerRequest,
    onProgress?: (bytes: number) => void,
  ): Promise<WorkerArrival> {
    if (this.gone) return Promise.reject(new WorkerGoneError());
    const read = this.nextId++;
    return new Promise((resolve, reject) => {
      this.reads.set(read, { onProgress, arrival: { resolve, reject }, asks: new Map() });
      this.send({ kind: 'fetch', read, url, request });
    });
  }

  private send(message: ToWorker): void {
    this.port.postMessage(message);
  }

  private arrival(
    read: number,
    answer: Extract<FromWorker, { kind: 'arrived' }>,
    open: OpenRead,
  ): WorkerArrival {
    let asked = 0;
    return {
      ok: answer.ok,
      status: answer.status,
      validators: answer.validators,
      unreadable: answer.unreadable === undefined ? undefined : errorOf(answer.unreadable),
      record: (key) => {
        if (this.gone) return Promise.reject(new WorkerGoneError());
        const ask = asked++;
        return new Promise((resolve, reject) => {
          open.asks.set(ask, { resolve, reject });
          this.send({ kind: 'record', read, ask, key });
        });
      },
      keep: (document) => {
        if (this.gone) return Promise.reject(new WorkerGoneError());
        return new Promise((resolve, reject) => {
          open.keeping = { resolve, reject };
          this.send({ kind: 'keep', read, document });
        });
      },
      release: () => {
        this.reads.delete(read);
        if (!this.gone) this.send({ kind: 'release', read });
      },
    };
  }

  private heard(message: FromWorker): void {
    const open = this.reads.get(message.read);
    if (open === undefined) return;
    switch (message.kind) {
      case 'progress':
        open.onProgress?.(message.bytes);
        return;
      case 'failed':
        this.reads.delete(message.read);
        open.arrival?.reject(errorOf(message.error));
        return;
      case 'arrived': {
        const waiting = open.arrival;
        open.arrival = undefined;
        // An unreadable body is held nowhere: nothing is left to keep or release.
        if (message.unreadable !== undefined) this.reads.delete(message.read);
        waiting?.resolve(this.arrival(message.read, message, open));
        return;
      }
      case 'record':
        open.asks.get(message.ask)?.resolve(message.value);
        open.asks.delete(message.ask);
        return;
      case 'recordFailed':
        open.asks.get(message.ask)?.reject(errorOf(message.error));
        open.asks.delete(message.ask);
        return;
      case 'kept':
        this.reads.delete(message.read);
        open.keeping?.resolve();
        return;
      case 'notKept':
        this.reads.delete(message.read);
        open.keeping?.reject(errorOf(message.error));
    }
  }

  /** Every read still waiting fails; later ones are read by the page. */
  private stopped(): void {
    this.gone = true;
    const gone = new WorkerGoneError();
    for (const open of this.reads.values()) {
      open.arrival?.reject(gone);
      for (const ask of open.asks.values()) ask.reject(gone);
      open.keeping?.reject(gone);
    }
    this.reads.clear();
  }
}
