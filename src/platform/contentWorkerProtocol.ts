/**
 * What the page and a content worker say to each other. The worker downloads, decodes, parses
 * and splits a document and writes it as the device copy; the page gets only the records its
 * screen reads and the figures the store keeps, never the document itself.
 */
import type { TimedRequest, Validators } from './timedFetch';

/** How a worker reads one kind of document: parsed once, split whole only when needed. */
export interface WorkerCodec<Parsed> {
  /** The parsed document; throws when the text is not a readable document. */
  parse(text: string): Parsed;
  /**
   * The record under `key` read straight from the parse (`value` undefined when there is
   * none), or undefined when only the whole split knows it.
   */
  early(parsed: Parsed, key: string): { value: unknown } | undefined;
  /** Every record of the document, as `ContentCodec.split` gives them. */
  split(parsed: Parsed): ReadonlyMap<string, unknown>;
}

/** An error as it crosses to the page: its name and message. */
export interface ErrorOutline {
  name: string;
  message: string;
  cause?: ErrorOutline;
}

/** The request for the worker: what `getText` is asked, less what cannot cross. */
export type WorkerRequest = Omit<TimedRequest, 'redact' | 'onBodyProgress'>;

export type ToWorker =
  | { kind: 'fetch'; read: number; url: string; request: WorkerRequest }
  | { kind: 'record'; read: number; ask: number; key: string }
  /** Writes the read's document as the new copy, then forgets it. */
  | { kind: 'keep'; read: number; document: string }
  | { kind: 'release'; read: number };

export type FromWorker =
  | { kind: 'progress'; read: number; bytes: number }
  | { kind: 'failed'; read: number; error: ErrorOutline }
  | {
      kind: 'arrived';
      read: number;
      ok: boolean;
      status: number;
      validators?: Validators;
      /** Set when the body is not a readable document. */
      unreadable?: ErrorOutline;
    }
  | { kind: 'record'; read: number; ask: number; value: unknown }
  | { kind: 'recordFailed'; read: number; ask: number; error: ErrorOutline }
  | { kind: 'kept'; read: number }
  | { kind: 'notKept'; read: number; error: ErrorOutline };

/** The part of a `Worker` the page uses, so that a test can stand in for one. */
export interface WorkerPort {
  postMessage(message: ToWorker): void;
  addEventListener(type: 'message', listener: (event: { data: FromWorker }) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
}

export function outline(error: unknown): ErrorOutline {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  return {
    name: error.name,
    message: error.message,
    ...(error.cause === undefined ? {} : { cause: outline(error.cause) }),
  };
}

/** An error of the page's own, made from its outline, with its cause. */
export function errorOf(error: ErrorOutline): Error {
  const made = new Error(
    error.message,
    error.cause === undefined ? undefined : { cause: errorOf(error.cause) },
  );
  made.name = error.name;
  return made;
}
