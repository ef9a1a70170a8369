// The Chromium the journeys and the benchmark drive: the machine's own (found on PATH, or named
// by CHROMIUM_PATH), started without the background services a closed network refuses.
import { execFileSync } from 'node:child_process';

/** The path of the Chromium to start. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/** The flags every start passes. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
