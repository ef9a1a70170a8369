import type { WorkerPort } from '../platform/contentWorkerProtocol';

/** The bank's worker, in a chunk of its own; none where the browser has no workers. */
export function startBankWorker(): WorkerPort | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return new Worker(new URL('./bankWorker', import.meta.url));
}
