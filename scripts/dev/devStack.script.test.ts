import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import firebaseJson from '../../firebase.json';
import { PORTS } from '../ports.mjs';

// The dev stack as a developer runs it, stopped the ways a terminal, a process manager or a
// crash stops it; afterwards no port of the stack may still answer.
const root = join(__dirname, '..', '..');
const { auth, firestore, hub, logging } = firebaseJson.emulators;
const SERVICE_PORTS = [auth.port, firestore.port, firestore.websocketPort, hub.port, logging.port];
const STACK_PORTS = [...SERVICE_PORTS, PORTS.content, PORTS.devWeb];
const PREVIEW_PORTS = [...SERVICE_PORTS, PORTS.content, PORTS.previewWeb];
const ALL_PORTS = [...new Set([...STACK_PORTS, ...PREVIEW_PORTS])];
const STARTED = /Keltora( \(web build\))? is running/;
/** The demo project every local run uses. */
const PROJECT = 'demo-keltora';

// Every run keeps the emulators' data in a folder of its own, never in the developer's.
const work = mkdtempSync(join(tmpdir(), 'dev-stack-'));
let runs = 0;
const freshDataFolder = () => join(work, `data-${runs++}`);
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Parent of every process, from /proc: the stack's services live in process groups of their own. */
function parentsByPid(): Map<number, number> {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // Ended meanwhile.
    }
  }
  return parents;
}

function descendantsOf(pid: number): number[] {
  const parents = parentsByPid();
  const found = [pid];
  for (let i = 0; i < found.length; i++) {
    for (const [child, parent] of parents) if (parent === found[i]) found.push(child);
  }
  return found.slice(1);
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function portsInUse(ports: readonly number[] = ALL_PORTS): Promise<number[]> {
  const used = await Promise.all(ports.map(answers));
  return ports.filter((_, i) => used[i]);
}

/** Polls until no port of the stack answers, or the time is up; returns those still answering. */
async function portsStillInUse(timeoutMs: number): Promise<number[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const used = await portsInUse();
    if (used.length === 0 || Date.now() > deadline) return used;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

let stackProcesses: number[] = [];

/** Starts the command and resolves once the stack says it runs, noting every process it started. */
function startStack(
  command: string,
  args: string[],
  dataFolder = freshDataFolder(),
): Promise<ChildProcess> {
  // As from a terminal (Jest's NODE_ENV=test would make Expo refuse to start), but headless:
  // Expo then does not fetch React Native DevTools, a download from outside this machine.
  const env = {
    ...Object.fromEntries(Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV')),
    EXPO_UNSTABLE_HEADLESS: '1',
    EMULATOR_DATA_DIR: dataFolder,
  } as unknown as NodeJS.ProcessEnv;
  const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (STARTED.test(output)) {
        child.stdout?.off('data', onData);
        stackProcesses.push(...descendantsOf(child.pid ?? -1));
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) =>
      reject(new Error(`stack ended (${code}) before it ran:\n${output}`)),
    );
  });
}

beforeAll(async () => {
  expect(await portsInUse()).toEqual([]);
});

afterEach(() => {
  // Whatever a failing case left running: only the processes the stack itself started.
  for (const pid of stackProcesses) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  stackProcesses = [];
});

test.each([
  ['SIGTERM to npm start', 'npm', ['start'], 'SIGTERM', STACK_PORTS],
  ['SIGINT to npm start', 'npm', ['start'], 'SIGINT', STACK_PORTS],
  ['SIGINT to npm run preview', 'npm', ['run', 'preview'], 'SIGINT', PREVIEW_PORTS],
  // A shell that stays between, killed outright: the dev script outlives it and must notice.
  [
    'the dev script losing its parent',
    'sh',
    ['-c', 'node scripts/dev/dev.mjs; true'],
    'SIGKILL',
    STACK_PORTS,
  ],
] as const)(
  '%s stops every service of the stack',
  async (_name, command, args, signal, ports) => {
    const stack = await startStack(command, [...args]);
    expect(await portsInUse(ports)).toEqual(ports);

    stack.kill(signal);
    await exited(stack);

    expect(await portsStillInUse(30000)).toEqual([]);
  },
  300000,
);

const authUrl = (path: string) =>
  `http://127.0.0.1:${auth.port}/identitytoolkit.googleapis.com/v1/${path}?key=demo-api-key`;
const documentUrl = `http://127.0.0.1:${firestore.port}/v1/projects/${PROJECT}/databases/(default)/documents/users/kalici`;
// The emulators let this token past the rules, as an administrator would be.
const asOwner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
const account = { email: 'kalici@example.com', password: 'gizli-parola', returnSecureToken: true };

async function post(url: string, body: object): Promise<Response> {
  return fetch(url, { method: 'POST', headers: asOwner, body: JSON.stringify(body) });
}

test('the emulators keep their accounts and documents from one run of the stack to the next', async () => {
  const dataFolder = freshDataFolder();
  let stack = await startStack('npm', ['start'], dataFolder);
  expect((await post(authUrl('accounts:signUp'), account)).status).toBe(200);
  const written = await fetch(documentUrl, {
    method: 'PATCH',
    headers: asOwner,
    body: JSON.stringify({ fields: { firstName: { stringValue: 'Ayşe' } } }),
  });
  expect(written.status).toBe(200);
  stack.kill('SIGINT');
  await exited(stack);
  expect(await portsStillInUse(30000)).toEqual([]);

  stack = await startStack('npm', ['start'], dataFolder);
  expect((await post(authUrl('accounts:signInWithPassword'), account)).status).toBe(200);
  const read = await fetch(documentUrl, { headers: asOwner });
  expect(await read.json()).toMatchObject({ fields: { firstName: { stringValue: 'Ayşe' } } });
  stack.kill('SIGINT');
  await exited(stack);
  expect(await portsStillInUse(30000)).toEqual([]);
}, 600000);
