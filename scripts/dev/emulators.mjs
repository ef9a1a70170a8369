// Runs the Firebase Auth and Firestore emulators for tests and the dev stack.
//
//   node scripts/dev/emulators.mjs exec "<command>"   starts both, empty, runs the command, passes its exit code
//   node scripts/dev/emulators.mjs start              starts both until interrupted, keeping their data
//
// `start` (the dev stack) loads the accounts and documents of its last run and saves them when it
// stops, in EMULATOR_DATA_DIR (.emulators/data unless set), so that a restart keeps the accounts
// a browser still holds study data for. `exec` (the tests) always starts empty.
//
// firebase-tools would download the Firestore emulator jar, which this network cannot do. Where
// the machine has Google's jar, we point firebase-tools at it through a launcher jar: firebase-tools
// starts it with `java -jar`, and the system jar has no Main-Class of its own.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { crc32 } from 'node:zlib';

import { processEnv, rootDir } from '../processes.mjs';

/** @import { Env } from '../processes.mjs' */
/** @typedef {{ host: string, port: number }} EmulatorAddress */

/** The same project as DEMO_PROJECT_ID in src/config/settings.ts: a demo-* project needs no credentials. */
export const PROJECT_ID = 'demo-keltora';

export const SYSTEM_FIRESTORE_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

const FIRESTORE_MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

/** The emulators' hosts and ports, written only in firebase.json, where firebase-tools reads them. */
/** @type {Record<string, EmulatorAddress>} */
export const EMULATORS = JSON.parse(readFileSync(join(rootDir, 'firebase.json'), 'utf8')).emulators;

/**
 * The address an emulator (`auth`, `firestore`) answers on once it is up.
 * @param {string} name
 */
export function emulatorUrl(name) {
  const { host, port } = EMULATORS[name];
  return `http://${host}:${port}/`;
}

/**
 * Manifest lines may hold at most 72 bytes; longer values continue on lines that start with a blank.
 * @param {string} name
 * @param {string} value
 */
function manifestLine(name, value) {
  const bytes = Buffer.from(`${name}: ${value}`, 'utf8');
  const parts = [bytes.subarray(0, 72)];
  for (let start = 72; start < bytes.length; start += 71) {
    parts.push(Buffer.concat([Buffer.from(' '), bytes.subarray(start, start + 71)]));
  }
  return Buffer.concat(parts.flatMap((part) => [part, Buffer.from('\r\n')]));
}

/**
 * A zip archive of stored (uncompressed) entries, which is all a manifest-only jar needs.
 * @param {readonly { name: string, data: Buffer }[]} entries
 */
function storedZip(entries) {
  /** @type {Buffer[]} */
  const locals = [];
  /** @type {Buffer[]} */
  const centrals = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    const checksum = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(10, 4); // version needed: 1.0
    local.writeUInt16LE(0x0800, 6); // names are UTF-8
    local.writeUInt16LE(0, 8); // stored
    local.writeUInt16LE(0, 10); // time
    local.writeUInt16LE(0x21, 12); // date: 1980-01-01
    local.writeUInt32LE(checksum, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(10, 4); // made by: MS-DOS, version 1.0
    local.copy(central, 6, 4, 28); // version needed up to the name length, as in the local header
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * A jar that holds only a manifest naming the emulator's main class and the system jar.
 * @param {string} systemJar
 */
export function launcherJar(systemJar) {
  const manifest = Buffer.concat([
    manifestLine('Manifest-Version', '1.0'),
    manifestLine('Main-Class', FIRESTORE_MAIN_CLASS),
    manifestLine('Class-Path', pathToFileURL(systemJar).href),
    Buffer.from('\r\n'),
  ]);
  return storedZip([{ name: 'META-INF/MANIFEST.MF', data: manifest }]);
}

/**
 * The environment for firebase commands: with the system jar present, a fresh launcher jar in
 * .emulators/ is named as the Firestore emulator binary; without it firebase-tools uses its own.
 * @param {{ systemJar?: string, baseEnv?: Env }} [options]
 * @returns {Env}
 */
export function emulatorEnv({ systemJar = SYSTEM_FIRESTORE_JAR, baseEnv = process.env } = {}) {
  if (!existsSync(systemJar)) {
    return { ...baseEnv };
  }
  const folder = join(rootDir, '.emulators');
  mkdirSync(folder, { recursive: true });
  const launcher = join(folder, 'firestore-launcher.jar');
  writeFileSync(launcher, launcherJar(systemJar));
  return { ...baseEnv, FIRESTORE_EMULATOR_BINARY_PATH: launcher };
}

/** @param {readonly string[]} args */
function runFirebase(args) {
  const firebase = join(rootDir, 'node_modules', '.bin', 'firebase');
  const child = spawn(firebase, [...args, '--only', 'auth,firestore', '--project', PROJECT_ID], {
    cwd: rootDir,
    env: processEnv(emulatorEnv()),
    stdio: 'inherit',
  });
  // A dev stack stopping this script must stop the emulators too, or their ports stay taken.
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.on(signal, () => child.kill(signal));
  }
  child.on('error', (error) => {
    console.error('Could not start firebase-tools:', error);
    process.exit(1);
  });
  child.on('exit', (code) => process.exit(code ?? 1));
}

/**
 * Where the dev stack keeps the emulators' data between runs.
 * @param {Env} [env]
 */
function emulatorDataDir(env = process.env) {
  return env.EMULATOR_DATA_DIR || join(rootDir, '.emulators', 'data');
}

/** @param {readonly string[]} argv */
function main(argv) {
  const [mode, command] = argv;
  if (mode === 'exec' && command) {
    runFirebase(['emulators:exec', command]);
  } else if (mode === 'start' && argv.length === 1) {
    const data = emulatorDataDir();
    runFirebase(['emulators:start', '--import', data, '--export-on-exit', data]);
  } else {
    console.error('Usage: node scripts/dev/emulators.mjs exec "<command>" | start');
    process.exit(2);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2));
}
