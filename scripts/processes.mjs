// Small helpers for the scripts that run several services at once.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** @import { ChildProcess } from 'node:child_process' */

/** The environment a command is started with. */
/** @typedef {Record<string, string | undefined>} Env */
/** A named step: the command and its arguments. */
/** @typedef {readonly [name: string, command: string, args: readonly string[]]} Step */

export const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs a command to its end with inherited output; resolves to its exit code.
 * @param {string} command
 * @param {readonly string[]} args
 * @param {{ env?: Env, cwd?: string }} [options]
 * @returns {Promise<number>}
 */
export function run(command, args, { env = process.env, cwd = rootDir } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env: processEnv(env), stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`Could not start ${command}:`, error);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Runs each step in turn, also after one failed, so that one run shows every failure; resolves
 * to the names of the steps that failed.
 * @param {readonly Step[]} steps
 * @param {{ env?: Env }} [options]
 */
export async function runSteps(steps, { env = process.env } = {}) {
  const failed = [];
  for (const [name, command, args] of steps) {
    console.log(`\n=== ${name} ===\n`);
    if ((await run(command, args, { env })) !== 0) failed.push(name);
  }
  return failed;
}

/**
 * A command installed in the project's node_modules; never fetched, unlike what npx may do.
 * @param {string} name
 */
export function installed(name) {
  return join(rootDir, 'node_modules', '.bin', name);
}

/**
 * Node's type for an environment names NODE_ENV, which a copied environment need not hold.
 * @param {Env} env
 * @returns {NodeJS.ProcessEnv}
 */
export function processEnv(env) {
  return /** @type {NodeJS.ProcessEnv} */ (env);
}

const STOP_GRACE_MS = 20000;
const PARENT_CHECK_MS = 1000;

/** @param {ChildProcess} child */
function isRunning(child) {
  return child.exitCode === null && child.signalCode === null;
}

/**
 * @param {ChildProcess} child
 * @param {NodeJS.Signals} signal
 */
function signalGroup(child, signal) {
  try {
    process.kill(-Number(child.pid), signal);
  } catch {
    // Already gone, or never started (no pid: the kill throws).
  }
}

/**
 * Whether the process with this id still exists (signal 0 only checks).
 * @param {number} pid
 */
function processExists(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

/**
 * Starts long-running services, each in a process group of its own, and stops them all when
 * this process is interrupted, ends, or loses its parent (an npm that was killed leaves its
 * script behind, and with it every port the services hold).
 */
export function serviceGroup() {
  /** @type {ChildProcess[]} */
  const children = [];
  /** @type {Promise<unknown> | undefined} */
  let stopping;

  /** SIGTERM to every service; resolves once all have exited, killing stragglers at the end. */
  const stopAll = () => {
    stopping ??= Promise.all(
      children.filter(isRunning).map(
        (child) =>
          /** @type {Promise<void>} */ (
            new Promise((resolve) => {
              const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_GRACE_MS);
              child.once('exit', () => {
                clearTimeout(timer);
                resolve();
              });
              signalGroup(child, 'SIGTERM');
            })
          ),
      ),
    );
    return stopping;
  };
  /** @param {number} code */
  const stopAndExit = (code) => stopAll().then(() => process.exit(code));

  for (const [signal, code] of /** @type {const} */ ([
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ])) {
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
    /**
     * @param {string} name
     * @param {string} command
     * @param {readonly string[]} args
     * @param {{ env?: Env }} [options]
     */
    start(name, command, args, { env = process.env } = {}) {
      const child = spawn(command, args, {
        cwd: rootDir,
        env: processEnv(env),
        stdio: 'inherit',
        detached: true,
      });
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

/**
 * Waits until the URL answers, or fails after the time limit.
 * @param {string} url
 */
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
