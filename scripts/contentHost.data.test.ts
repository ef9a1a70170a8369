/*
 * Runs the content host as a child process over a temporary folder and checks its answers to raw
 * HTTP requests. The setup lays out the files first, then starts the host and reads the chosen
 * port from its output; each test sends its requests to that port through one helper. The tests
 * share the process and the folder and only read from them, so their order does not matter. The
 * teardown stops the process and deletes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The host runs as the dev stack runs it, as its own process, on a free port and over a small
// folder with a secret beside it that no request may reach.
const base = mkdtempSync(join(tmpdir(), 'content-host-'));
/**
 * Only this subfolder is given to the host; base, its parent, holds the secret.
 */
const root = join(base, 'content');
const secret = 'gizli: bu dosya sunulmamalı';
/**
 * The non-ASCII letters matter: the text has 30 characters but 32 bytes, so a length counted in
 * characters would fail the HEAD test.
 */
const bank = '{"soruCozumu": {"Türkçe": {}}}';

let host: ChildProcess;
let port: number;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A raw request: unlike fetch, node:http sends the path exactly as given, dots included. */
function ask(path: string, method = 'GET', headers: Record<string, string> = {}) {
  // Resolves for any status, errors included, and rejects only when the exchange itself fails.
  return new Promise<Answer>((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      // Chunks are joined before decoding, since a chunk may end in the middle of a multi-byte
      // letter.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

beforeAll(async () => {
  mkdirSync(join(root, 'pdfs'), { recursive: true });
  writeFileSync(join(base, 'secret.txt'), secret);
  writeFileSync(join(root, 'questionsAgs.json'), bank);
  writeFileSync(join(root, 'pdfs', '1.5.2709.pdf'), '%PDF-1.4\n%%EOF\n');
  writeFileSync(join(root, 'Ders Özeti.json'), '{}');
  // The link's own path lies inside the root, so only resolving it to its target reveals that it
  // leads out.
  symlinkSync(join(base, 'secret.txt'), join(root, 'link.txt'));

  // Standard output is piped because the port is read from it; errors go straight to the test
  // run's output.
  host = spawn(process.execPath, [join(__dirname, 'contentHost.mjs')], {
    env: { ...process.env, CONTENT_PORT: '0', CONTENT_ROOT: root },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve, reject) => {
    // Output may arrive in pieces, so it is collected. The slash after the digits in the pattern
    // keeps a port that is cut off halfway from matching.
    let printed = '';
    host.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const url = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(printed);
      if (url) resolve(Number(url[1]));
    });
    // Fails the setup at once if the host ends early. After the port is known, the exit caused by
    // the teardown has no effect on the settled promise.
    host.once('exit', (code) => reject(new Error(`the content host ended with ${code}`)));
  });
});

afterAll(() => {
  // The host is undefined if the setup failed before starting it.
  host?.kill();
  rmSync(base, { recursive: true, force: true });
});

describe('content host', () => {
  test('serves JSON as UTF-8 text to any origin', async () => {
    const answer = await ask('/questionsAgs.json', 'GET', { Origin: 'http://localhost:8081' });
    expect(answer).toMatchObject({
      status: 200,
      body: bank,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        'access-control-allow-origin': '*',
      },
    });
  });

  test.each<[string, string, string]>([
    ['a PDF handout', '/pdfs/1.5.2709.pdf', 'application/pdf'],
    ['a name with a blank and Turkish letters', '/Ders%20%C3%96zeti.json', 'application/json'],
    ['a path with a query', '/questionsAgs.json?t=1', 'application/json'],
  ])('serves %s', async (_case, path, type) => {
    const answer = await ask(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
  });

  test('answers the preflight of a request with Cache-Control and Pragma', async () => {
    const answer = await ask('/questionsAgs.json', 'OPTIONS', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'cache-control,pragma',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-methods']).toContain('GET');
    // Header names ignore case, and the list is compared without regard to order or extra entries.
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
    expect(allowed.split(/,\s*/)).toEqual(expect.arrayContaining(['cache-control', 'pragma']));
  });

  test('answers HEAD with the headers of GET and no body', async () => {
    const answer = await ask('/questionsAgs.json', 'HEAD');
    expect(answer).toMatchObject({
      status: 200,
      body: '',
      headers: { 'content-length': String(Buffer.byteLength(bank)) },
    });
  });

  // The folder and the root do exist, but only regular files are served. The origin header is
  // needed on errors too, or a page could not read the status.
  test.each<[string, string]>([
    ['a missing file', '/lessonsAgs.json'],
    ['a folder', '/pdfs'],
    ['the root', '/'],
  ])('answers 404 for %s, readable by any origin', async (_case, path) => {
    const answer = await ask(path);
    expect(answer.status).toBe(404);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  test('refuses other methods', async () => {
    expect((await ask('/questionsAgs.json', 'POST')).status).toBe(405);
  });

  // The status shows which check answered: 403 when the decoded path is malformed or climbs above
  // the root, 404 when it stays under the root but names no servable file. The absolute paths are
  // appended to the root, where nothing by that name exists.
  test.each<[string, string, number]>([
    ['plain dots', '/../secret.txt', 403],
    ['dots after a folder', '/pdfs/../../secret.txt', 403],
    ['encoded dots', '/%2e%2e/secret.txt', 403],
    ['encoded dots and slash', '/%2E%2E%2Fsecret.txt', 403],
    ['an encoded slash between plain dots', '/..%2f..%2fsecret.txt', 403],
    ['a broken escape', '/%E0%A4%A/secret.txt', 403],
    ['an encoded NUL', '/questionsAgs.json%00.txt', 403],
    ['an absolute path, taken under the root', `/${join(base, 'secret.txt')}`, 404],
    ['an encoded absolute path', `/${encodeURIComponent(join(base, 'secret.txt'))}`, 404],
    ['a link that leads out of the root', '/link.txt', 404],
  ])('never serves a file outside the root: %s', async (_case, path, status) => {
    const answer = await ask(path);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain(secret);
  });
});
