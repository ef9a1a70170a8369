/*
 * Starts the content host as a child process over a temporary folder and checks its answers over
 * real HTTP: types, CORS, conditional requests, compression, the log and the paths it must refuse.
 * The setup writes the files first, then starts the host and learns its port from what it prints.
 * The tests share that one process, its folder and its log. Several expect lessonsAgs.json to be
 * missing, so a test that writes it has to remove it again.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { PORTS } from '../ports.mjs';

// The host runs as the dev stack runs it, as its own process, on a free port and over a small
// folder with a secret beside it that no request may reach.
const base = mkdtempSync(join(tmpdir(), 'content-host-'));
/**
 * Only this subfolder is given to the host. The secret and the log lie one level up, where a
 * single ".." from the root would lead.
 */
const root = join(base, 'content');
const secret = 'gizli: bu dosya sunulmamalı';
/**
 * The Turkish letters make characters and bytes differ, 30 against 32, so a length counted in
 * characters would show up in the Content-Length checks.
 */
const bank = '{"soruCozumu": {"Türkçe": {}}}';
const log = join(base, 'host.log');

/**
 * Stays undefined if the setup fails before the spawn, which is why the teardown uses optional
 * chaining.
 */
let host: ChildProcess;
let port: number;

/**
 * Holds the body twice: as UTF-8 text for comparing, and as raw bytes for decompressing and for
 * checking lengths.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
  bytes: Buffer;
}

/** A raw request: unlike fetch, node:http sends the path exactly as given, dots included. */
function ask(path: string, method = 'GET', headers: Record<string, string> = {}) {
  // Resolves for any status, 403 and 404 included, and rejects when the connection fails. No
  // Accept-Encoding is added, so a test gets the uncompressed copy unless it asks for another.
  return new Promise<Answer>((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // Joined before decoding, so a letter whose bytes are split between two chunks stays
        // whole.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: bytes.toString('utf8'),
          bytes,
        });
      });
    });
    sent.on('error', reject);
    sent.end();
  });
}

/** The log's lines after an offset, once that many are written (the host writes after answering). */
async function logLinesAfter(offset: number, count: number): Promise<string[]> {
  let lines: string[] = [];
  // Waits 20 ms up to 100 times, about two seconds. After that it returns the lines it has, so the
  // caller's assertion shows which ones are absent.
  for (let wait = 0; wait < 100 && lines.length < count; wait += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The offset counts characters of the decoded text, not bytes, so callers must take it from
    // the length of the string. The filter drops the empty piece after the last newline.
    lines = readFileSync(log, 'utf8').slice(offset).split('\n').filter(Boolean);
  }
  return lines;
}

beforeAll(async () => {
  // The recursive option creates the content root along with the folder inside it.
  mkdirSync(join(root, 'pdfs'), { recursive: true });
  writeFileSync(join(base, 'secret.txt'), secret);
  writeFileSync(join(root, 'questionsAgs.json'), bank);
  writeFileSync(join(root, 'pdfs', '1.5.2709.pdf'), '%PDF-1.4\n%%EOF\n');
  writeFileSync(join(root, 'Ders Özeti.json'), '{}');
  // The link's own path lies inside the root and its target outside, so it is caught only by
  // following links before the check.
  symlinkSync(join(base, 'secret.txt'), join(root, 'link.txt'));

  // The string '0' counts as set, so the host takes it as port 0 and the system picks a free port.
  // Standard output is piped because the port is read from it.
  host = spawn(process.execPath, [join(__dirname, 'contentHost.mjs')], {
    env: { ...process.env, CONTENT_PORT: '0', CONTENT_ROOT: root, CONTENT_LOG: log },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve, reject) => {
    // Output may arrive in pieces, so it is gathered before matching. The slash after the digits
    // in the pattern keeps a half-received port number from being taken as complete.
    let printed = '';
    host.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const url = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(printed);
      if (url) resolve(Number(url[1]));
    });
    // Fails the setup at once if the host ends before printing its address. Once the promise is
    // settled this has no effect, so stopping the host in the teardown raises nothing.
    host.once('exit', (code) => reject(new Error(`the content host ended with ${code}`)));
  });
});

afterAll(() => {
  host?.kill();
  rmSync(base, { recursive: true, force: true });
});

describe('content host', () => {
  test('serves JSON as UTF-8 text to any origin', async () => {
    const answer = await ask('/questionsAgs.json', 'GET', { Origin: `http://localhost:${PORTS.devWeb}` });
    expect(answer).toMatchObject({
      status: 200,
      body: bank,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        'access-control-allow-origin': '*',
      },
    });
  });

  // The second path decodes to "Ders Özeti.json". In the third the query must be cut off before
  // the name is looked up, or no file would match.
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
      Origin: `http://localhost:${PORTS.devWeb}`,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'cache-control,pragma',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-methods']).toContain('GET');
    // Header names are case-insensitive and their order is free, so the list is lowered, split and
    // searched for the needed names. Further names are allowed.
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
    expect(allowed.split(/,\s*/)).toEqual(expect.arrayContaining(['cache-control', 'pragma']));
  });

  test('lets another origin ask conditionally and read the validators it keeps', async () => {
    const preflight = await ask('/questionsAgs.json', 'OPTIONS', {
      Origin: `http://localhost:${PORTS.devWeb}`,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'cache-control,if-modified-since,if-none-match,pragma',
    });
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
    expect(allowed.split(/,\s*/)).toEqual(
      expect.arrayContaining(['if-none-match', 'if-modified-since']),
    );
    const answer = await ask('/questionsAgs.json', 'GET', {
      Origin: `http://localhost:${PORTS.devWeb}`,
    });
    // A script on another origin cannot read an ETag unless the answer exposes it, and without it
    // the app could not send If-None-Match later.
    const exposed = String(answer.headers['access-control-expose-headers']).toLowerCase();
    expect(exposed.split(/,\s*/)).toEqual(expect.arrayContaining(['etag', 'last-modified']));
    expect(answer.headers['last-modified']).toMatch(/^\w{3}, \d{2} \w{3} \d{4} [\d:]{8} GMT$/);
  });

  test('answers If-Modified-Since: 304 while the file is unchanged, 200 once it changed', async () => {
    const file = join(root, 'lessonsAgs.json');
    writeFileSync(file, '{"konuAnlatimi": {}}');
    // A fixed modification time makes Last-Modified predictable. Month 0 is January.
    utimesSync(file, new Date(), new Date(Date.UTC(2026, 0, 1, 12)));
    const first = await ask('/lessonsAgs.json');
    const lastModified = String(first.headers['last-modified']);
    expect(lastModified).toBe('Thu, 01 Jan 2026 12:00:00 GMT');

    // The file's time equals the date sent, and the host counts an equal or earlier time as
    // unchanged, hence 304.
    const again = await ask('/lessonsAgs.json', 'GET', { 'If-Modified-Since': lastModified });
    writeFileSync(file, '{"konuAnlatimi": {"Mevzuat": {}}}');
    // One day later than the date the client sends, so the same request now gets the new body.
    utimesSync(file, new Date(), new Date(Date.UTC(2026, 0, 2, 12)));
    const changed = await ask('/lessonsAgs.json', 'GET', { 'If-Modified-Since': lastModified });
    // Removed before the last assertions, so that a failure there does not leave the file behind
    // for tests that expect 404.
    rmSync(file);
    expect(again).toMatchObject({ status: 304, body: '' });
    expect(changed).toMatchObject({ status: 200, body: '{"konuAnlatimi": {"Mevzuat": {}}}' });
  });

  // The length must be that of the body GET would send, 32 bytes, although none arrives.
  test('answers HEAD with the headers of GET and no body', async () => {
    const answer = await ask('/questionsAgs.json', 'HEAD');
    expect(answer).toMatchObject({
      status: 200,
      body: '',
      headers: { 'content-length': String(Buffer.byteLength(bank)) },
    });
  });

  // A folder and the root exist on disk but are not regular files, so they get the same answer as
  // a missing name. The CORS header lets a page on another origin see the 404 instead of a bare
  // network error.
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

  // The status tells where a path was stopped. 403 means that it cannot be decoded, holds a NUL or
  // leaves the root: "/pdfs/../../secret.txt" climbs one level too far. 404 means that it stays
  // under the root by name but leads to no file to serve there: an absolute path is appended to
  // the root, and the link is dropped once its target proves to lie outside.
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

describe('content host transfers', () => {
  // A name without q counts as 1, so br beats gzip at 0.5. A rating of 0 rules an encoding out,
  // and without the header neither is offered, which leaves the plain bytes.
  test.each<[string, string | undefined, string, (bytes: Buffer) => Buffer]>([
    ['gzip', 'gzip, deflate', 'gzip', gunzipSync],
    ['brotli when rated higher', 'gzip;q=0.5, br', 'br', brotliDecompressSync],
    ['no encoding when none is accepted', undefined, 'identity', (bytes) => bytes],
    ['no encoding when gzip is refused', 'gzip;q=0', 'identity', (bytes) => bytes],
  ])('sends JSON encoded with %s', async (_case, accepted, encoding, decode) => {
    const answer = await ask(
      '/questionsAgs.json',
      'GET',
      accepted ? { 'Accept-Encoding': accepted } : {},
    );

    expect(answer.status).toBe(200);
    // The plain copy is sent without Content-Encoding, so an absent header is read as identity.
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // The length has to be that of the compressed bytes, since it describes the body as sent.
    expect(answer.headers['content-length']).toBe(String(answer.bytes.length));
    // Expected on the plain copy too: a cache must know that another client may get different
    // bytes for the same address.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.bytes).toString('utf8')).toBe(bank);
  });

  test('an unchanged document costs a 304 without a body; a changed one is sent again', async () => {
    const gzip = { 'Accept-Encoding': 'gzip' };
    const first = await ask('/questionsAgs.json', 'GET', gzip);
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^"[^"]+"$/);

    // Sent with the same Accept-Encoding, because the tag belongs to the gzip copy and would not
    // match the plain one.
    const again = await ask('/questionsAgs.json', 'GET', { ...gzip, 'If-None-Match': etag });
    expect(again).toMatchObject({ status: 304, body: '' });
    expect(again.headers).toMatchObject({ etag, 'cache-control': 'no-cache' });
    expect(again.headers['access-control-allow-origin']).toBe('*');

    const file = join(root, 'lessonsAgs.json');
    writeFileSync(file, '{"konuAnlatimi": {}}');
    // This request makes the host cache the hash and gzip copy of the first text, so the next one
    // shows whether a change replaces them.
    const lessons = await ask('/lessonsAgs.json', 'GET', gzip);
    writeFileSync(file, '{"konuAnlatimi": {"Mevzuat": {}}}');
    // A time stamp of its own, in case both writes fall into one tick of the file system clock.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const changed = await ask('/lessonsAgs.json', 'GET', {
      ...gzip,
      'If-None-Match': String(lessons.headers.etag),
    });
    rmSync(file);
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(lessons.headers.etag);
    expect(gunzipSync(changed.bytes).toString('utf8')).toBe('{"konuAnlatimi": {"Mevzuat": {}}}');
  });

  // The compressed copy's tag is the content hash with the encoding appended, the plain one's is
  // the hash alone.
  test('the identity and the compressed copy carry tags of their own', async () => {
    const plain = await ask('/questionsAgs.json');
    const gzip = await ask('/questionsAgs.json', 'GET', { 'Accept-Encoding': 'gzip' });
    expect(plain.headers.etag).not.toBe(gzip.headers.etag);

    // Offers the gzip tag while asking for the plain copy. A 304 here would tell the client to
    // reuse bytes in an encoding it did not ask for.
    const crossed = await ask('/questionsAgs.json', 'GET', {
      'If-None-Match': String(gzip.headers.etag),
    });
    expect(crossed.status).toBe(200);
    expect(crossed.body).toBe(bank);
  });

  test('logs one line per answer with its status, encoding and body bytes', async () => {
    // Taken before the requests, so that lines from earlier tests are left out.
    const before = readFileSync(log, 'utf8').length;
    const sent = await ask('/questionsAgs.json', 'GET', { 'Accept-Encoding': 'gzip' });
    await ask('/questionsAgs.json', 'GET', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(sent.headers.etag),
    });
    await ask('/lessonsAgs.json');

    // The first count is the compressed size, not the 32 bytes of the document. A 304 has no body
    // and is logged as identity with 0, and the 9 bytes of the last line are the text "Not Found".
    expect(await logLinesAfter(before, 3)).toEqual([
      `GET /questionsAgs.json 200 gzip ${sent.bytes.length}`,
      'GET /questionsAgs.json 304 identity 0',
      'GET /lessonsAgs.json 404 identity 9',
    ]);
  });
});

describe('PDF viewer page', () => {
  // These paths are served from the viewer's own folders, not from the temporary root, so nothing
  // in the setup creates them. The types are compared in full because browsers refuse a module or
  // stylesheet sent with the wrong one.
  test.each<[string, string]>([
    ['/pdfjs/web/viewer.html', 'text/html; charset=utf-8'],
    ['/pdfjs/web/viewer.mjs', 'text/javascript; charset=utf-8'],
    ['/pdfjs/web/viewer.css', 'text/css; charset=utf-8'],
    ['/pdfjs/web/pdf_viewer.mjs', 'text/javascript; charset=utf-8'],
    ['/pdfjs/web/pdf_viewer.css', 'text/css; charset=utf-8'],
    ['/pdfjs/build/pdf.mjs', 'text/javascript; charset=utf-8'],
    ['/pdfjs/build/pdf.worker.mjs', 'text/javascript; charset=utf-8'],
    ['/pdfjs/wasm/openjpeg.wasm', 'application/wasm'],
    ['/pdfjs/web/images/loading-icon.gif', 'image/gif'],
    ['/pdfjs/standard_fonts/LiberationSans-Regular.ttf', 'font/ttf'],
  ])('serves %s beside the content as %s', async (path, type) => {
    // HEAD is enough to check status and type, and spares transferring the larger files.
    const answer = await ask(path, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
  });

  // Each viewer folder is a root of its own: dots that leave it give 403, and a name found in none
  // of its sources gives 404. Encoded dots are decoded first and so fare like plain ones.
  test.each<[string, string, number]>([
    ['a missing viewer file', '/pdfjs/web/nothing.mjs', 404],
    ['dots out of a viewer folder', '/pdfjs/build/../../../package.json', 403],
    ['encoded dots out of a viewer folder', '/pdfjs/web/%2e%2e/%2e%2e/%2e%2e/package.json', 403],
    ['dots from the viewer to the secret', '/pdfjs/web/../../../secret.txt', 403],
  ])('keeps the viewer folders closed: %s', async (_case, path, status) => {
    const answer = await ask(path);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain(secret);
    // A package.json normally has a "name" member, so its text in the body would show that the
    // file was served despite the status.
    expect(answer.body).not.toContain('"name"');
  });
});
