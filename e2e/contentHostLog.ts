import { readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The file the journeys' content host writes one line per answer to. */
export const CONTENT_HOST_LOG = join(tmpdir(), 'keltora-journeys-content-host.log');

/** The length of the log so far, to read later only what a walk has added. */
export function logMark(): number {
  return statSync(CONTENT_HOST_LOG).size;
}

export interface LoggedAnswer {
  method: string;
  path: string;
  status: number;
  encoding: string;
  bytes: number;
}

/** The answers logged since a mark, in the host's order. */
export function answersSince(mark: number): LoggedAnswer[] {
  return readFileSync(CONTENT_HOST_LOG)
    .subarray(mark)
    .toString('utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [method, path, status, encoding, bytes] = line.split(' ');
      return { method, path, status: Number(status), encoding, bytes: Number(bytes) };
    });
}
