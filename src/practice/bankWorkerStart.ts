import type { WorkerPort } from '../platform/contentWorkerProtocol';

/** Phones read the bank on the app's own thread: Hermes runs no web worker. */
export function startBankWorker(): WorkerPort | undefined {
  return undefined;
}
