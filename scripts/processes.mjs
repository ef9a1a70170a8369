// Small helpers for the scripts that run several services at once.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command to its end with inherited output; resolves to its exit code. */
export function run(command, args, { env = process.env, cwd = rootDir } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`Could not start ${command}:`, error);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const STOP_GRACE_MS = 20000;
const PARENT_CHECK_MS = 1000;

function isRunning(child) {
  return child.exitCode === null && child.signalCode === null;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Whether the process with this id still exists (signal 0 only checks). */
function processExists(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Starts long-running services, each in a process group of its own, and stops them all when
 * this process is interrupted, ends, or loses its parent (an npm that was killed leaves its
 * script behind, and with it every port the services hold).
 */
export function serviceGroup() {
  const children = [];
  let stopping;

  /** SIGTERM to every service; resolves once all have exited, killing stragglers at the end. */
  const stopAll = () => {
    stopping ??= Promise.all(
      children.filter(isRunning).map(
        (child) =>
          new Promise((resolve) => {
            const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_GRACE_MS);
            child.once('exit', () => {
              clearTimeout(timer);
              resolve();
            });
            signalGroup(child, 'SIGTERM');
          }),
      ),
    );
    return stopping;
  };
  const stopAndExit = (code) => stopAll().then(() => process.exit(code));

  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ]) {
    process.on(signal, () => stopAndExit(code));
  }
  // The last resort when the process ends some other way: no time to wait, only the signal.
  process.on('exit', () => {
    for (const child of children) if (isRunning(child)) signalGroup(child, 'SIGTERM');
  });
  const parent = process.ppid;
  setInterval(() => {
    if (!processExists(parent)) stopAndExit(129);
  }, PARENT_CHECK_MS).unref();

  return {
    start(name, command, args, { env = process.env } = {}) {
      const child = spawn(command, args, { cwd: rootDir, env, stdio: 'inherit', detached: true });
      child.on('exit', (code, signal) => {
        if (stopping === undefined) {
          console.error(`${name} stopped (${signal ?? code}).`);
        }
      });
      children.push(child);
      return child;
    },
    stopAll,
  };
}

/** Waits until the URL answers, or fails after the time limit. */
export async function waitForUrl(url, timeoutMs = 120000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // Not up yet.
    }
    if (Date.now() > deadline) {
      throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
