// The processes `npm run bench` starts: the exports of the app and of its floor, built with the
// benchmark's own settings and Metro cache under .bench/, and the hosts that serve them. Every
// process runs in a group of its own and is stopped when the benchmark ends.
import { spawn } from 'node:child_process';
import {
  cpSync,
  createWriteStream,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { LOCAL_HOST, PORTS } from '../ports.mjs';
import { processEnv, rootDir } from '../processes.mjs';

/** @import { ChildProcess } from 'node:child_process' */
/** @import { Env } from '../processes.mjs' */

export const HOST = LOCAL_HOST;
export const CONTENT_URL = `http://${HOST}:${PORTS.benchContent}/`;
/** The content host's own viewer page, so that a handout needs no outside network. */
const PDF_VIEWER_URL = `${CONTENT_URL}pdfjs/web/viewer.html`;

export const BENCH_DIR = join(rootDir, '.bench');
export const LOG_DIR = join(BENCH_DIR, 'logs');
const FLOOR_DIR = join(BENCH_DIR, 'floor');
const BUILD_LIMIT_MS = 10 * 60 * 1000;

/**
 * The build settings: the benchmark's own, whatever the shell or a .env file holds.
 * @returns {Env}
 */
function buildEnv() {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  return {
    ...env,
    // Metro keeps its cache in the temp folder, and inlined settings live in cached modules.
    TMPDIR: join(BENCH_DIR, 'tmp'),
    EXPO_NO_DOTENV: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_CONTENT_BASE_URL: CONTENT_URL,
    EXPO_PUBLIC_USE_EMULATORS: 'true',
    EXPO_PUBLIC_EMULATOR_HOST: HOST,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-keltora',
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: '',
    EXPO_PUBLIC_YOUTUBE_API_KEY: '',
    EXPO_PUBLIC_PDF_VIEWER_URL: PDF_VIEWER_URL,
  };
}

/** @type {ChildProcess[]} */
const children = [];

/** @param {ChildProcess} child */
export function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-Number(child.pid), 'SIGTERM');
  } catch {
    // Already gone, or never started (no pid: the kill throws).
  }
}

export function stopChildren() {
  for (const child of children) stopChild(child);
}

/**
 * Resolves once the process has ended (at once if it already has).
 * @param {ChildProcess} child
 * @returns {Promise<void>}
 */
export function ended(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Starts a command in a process group of its own, its output into a log file under .bench/.
 * @param {string} logName
 * @param {string} command
 * @param {readonly string[]} args
 * @param {{ cwd?: string, env?: Env }} [options]
 */
export function start(logName, command, args, { cwd = rootDir, env = process.env } = {}) {
  const log = join(LOG_DIR, `${logName}.log`);
  const out = createWriteStream(log);
  const child = spawn(command, args, {
    cwd,
    env: processEnv(env),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(out);
  child.stderr.pipe(out);
  children.push(child);
  return { child, log };
}

/**
 * Runs a command to its end within the time limit; fails with the end of its log otherwise.
 * @param {string} logName
 * @param {string} command
 * @param {readonly string[]} args
 * @param {{ cwd?: string, env?: Env }} [options]
 * @returns {Promise<void>}
 */
function runToEnd(logName, command, args, options) {
  const { child, log } = start(logName, command, args, options);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => process.kill(-Number(child.pid), 'SIGTERM'), BUILD_LIMIT_MS);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) {
        resolve();
        return;
      }
      const tail = readFileSync(log, 'utf8').split('\n').slice(-30).join('\n');
      reject(new Error(`${logName} failed (${signal ?? code}); end of ${log}:\n${tail}`));
    });
  });
}

const expoCli = join(rootDir, 'node_modules', 'expo', 'bin', 'cli');

/**
 * `expo export` of one platform of a project into a fresh folder.
 * @param {string} logName
 * @param {'web' | 'android'} platform
 * @param {string} projectDir
 * @param {string} outputDir
 */
export function exportProject(logName, platform, projectDir, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  return runToEnd(
    logName,
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', outputDir],
    { cwd: projectDir, env: buildEnv() },
  );
}

/**
 * The floor is built from its template, in a folder under the project so it finds the packages.
 * @returns {string} the folder
 */
export function writeFloorProject() {
  rmSync(FLOOR_DIR, { recursive: true, force: true });
  cpSync(join(rootDir, 'scripts', 'bench', 'benchFloor'), FLOOR_DIR, { recursive: true });
  writeFileSync(
    join(FLOOR_DIR, 'package.json'),
    JSON.stringify({ name: 'keltora-bench-floor', private: true, main: 'index.js' }, null, 2),
  );
  return FLOOR_DIR;
}

/**
 * The bytes of the Hermes bytecode an Android export ships (its JS, without assets).
 * @param {string} outputDir
 */
export function androidBundleBytes(outputDir) {
  const folder = join(outputDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(folder).filter((file) => file.endsWith('.hbc') || file.endsWith('.js'));
  if (files.length === 0) throw new Error(`no bundle in ${folder}`);
  return files.reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
}

/**
 * @template T
 * @param {Promise<T>} promise
 * @param {number} ms
 * @param {string} what
 * @returns {Promise<T>}
 */
export function withTimeout(promise, ms, what) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  return Promise.race([
    promise,
    /** @type {Promise<never>} */ (
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
      })
    ),
  ]).finally(() => clearTimeout(timer));
}
