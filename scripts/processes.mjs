// Small helpers for the scripts that run several services at once.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command to its end with inherited output; resolves to its exit code. */
export function run(command, args, { env = process.env } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: rootDir, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`Could not start ${command}:`, error);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Starts long-running services, each in a process group of its own, and stops them all when
 * this process is interrupted or ends.
 */
export function serviceGroup() {
  const children = [];
  const stopAll = () => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // Already gone.
        }
      }
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stopAll();
      process.exit(130);
    });
  }
  process.on('exit', stopAll);
  return {
    start(name, command, args, { env = process.env } = {}) {
      const child = spawn(command, args, { cwd: rootDir, env, stdio: 'inherit', detached: true });
      child.on('exit', (code, signal) => {
        if (signal !== 'SIGTERM') {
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
