/**
 * Static host for content/ (question bank, lecture content, PDF handouts) on 127.0.0.1, with
 * the PDF viewer page under pdfjs/. Browsers on other origins read it, so it answers CORS,
 * preflights included: the lesson lists send Cache-Control and Pragma, which are not
 * CORS-safelisted request headers.
 *
 * Every screen asks for the question bank afresh, so each answer carries an ETag, a
 * Last-Modified and "Cache-Control: no-cache": the app asks again every time with the
 * validators of its copy, and an unchanged document costs a 304 without a body. Text and JSON go out compressed when the client accepts it.
 *
 *   node scripts/content/contentHost.mjs   (port from CONTENT_PORT, default the content port
 *                                          of scripts/ports.mjs; folder from CONTENT_ROOT,
 *                                          default content/; with CONTENT_LOG, one line per
 *                                          answer is written to that file: method, path,
 *                                          status, encoding, bytes)
 */
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { LOCAL_HOST, PORTS } from '../ports.mjs';

import { VIEWER_FOLDER, VIEWER_MOUNTS } from './pdfViewer.mjs';

/** @import { Stats } from 'node:fs' */
/** @import { IncomingMessage, ServerResponse } from 'node:http' */
/** @typedef {'br' | 'gzip' | 'identity'} Encoding */
/** @typedef {{ file: string, info: Stats }} Found */
/** What the log records of an answer. */
/** @typedef {{ status: number, encoding: Encoding, bytes: number }} Answered */

const HOST = LOCAL_HOST;
const DEFAULT_PORT = PORTS.content;
const DEFAULT_ROOT = fileURLToPath(new URL('../../content/', import.meta.url));

/**
 * Browsers refuse a module, a stylesheet or streamed WebAssembly sent as octet-stream.
 * @type {Record<string, string>}
 */
const CONTENT_TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.icc': 'application/vnd.iccprofile',
};

const COMPRESSIBLE = new Set(['.json', '.html', '.txt', '.mjs', '.js', '.css', '.svg', '.wasm']);

/**
 * Brotli at a middle level: the top levels take many seconds on a large question bank.
 * @type {Record<'br' | 'gzip', (data: Buffer) => Promise<Buffer>>}
 */
const COMPRESSORS = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: 5,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data),
};

/**
 * The app asks conditionally across origins: it sends the validators itself (If-None-Match,
 * If-Modified-Since), so they must be allowed, and it must be able to read the ETag and
 * Last-Modified it keeps with its copy, so they are exposed.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Cache-Control, Pragma, If-None-Match, If-Modified-Since',
  'Access-Control-Expose-Headers': 'ETag, Last-Modified',
  'Access-Control-Max-Age': '600',
};

/**
 * The file a decoded request path names under a root, or undefined when it would lie outside.
 * @param {string} root
 * @param {string} decodedPath
 */
function fileUnder(root, decodedPath) {
  const file = resolve(root, `.${sep}${decodedPath}`);
  return isUnder(root, file) ? file : undefined;
}

/**
 * @param {string} root
 * @param {string} file
 */
function isUnder(root, file) {
  return file === root || file.startsWith(root + sep);
}

/**
 * The request path decoded, or undefined when it cannot be. Decoding comes first, so that
 * encoded dots and slashes are judged like plain ones.
 * @param {string} requestPath
 */
function decodePath(requestPath) {
  try {
    const decoded = decodeURIComponent(requestPath);
    return decoded.includes('\0') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

/**
 * A regular file that lies under its root also once links are followed, or undefined.
 * @param {string} root
 * @param {string} file
 * @returns {Promise<Found | undefined>}
 */
async function servedFile(root, file) {
  try {
    const real = await realpath(file);
    const info = await stat(real);
    return isUnder(root, real) && info.isFile() ? { file: real, info } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The file to serve for a decoded path: a path in one of the viewer's folders is looked up in
 * that folder's sources, in order; any other path under the content root. Null when the path
 * leaves its root, undefined when no file is there.
 * @param {string} root
 * @param {readonly (readonly [folder: string, root: string])[]} mounts
 * @param {string} decodedPath
 * @returns {Promise<Found | null | undefined>}
 */
async function findFile(root, mounts, decodedPath) {
  /** @type {[root: string, path: string][]} */
  const candidates = [];
  const inViewer = `/${VIEWER_FOLDER}`;
  for (const [folder, mountRoot] of decodedPath.startsWith(inViewer) ? mounts : []) {
    const prefix = inViewer + folder;
    if (decodedPath.startsWith(prefix)) {
      candidates.push([mountRoot, decodedPath.slice(prefix.length)]);
    }
  }
  if (candidates.length === 0) candidates.push([root, decodedPath]);
  let outside = false;
  for (const [candidateRoot, path] of candidates) {
    const file = fileUnder(candidateRoot, path);
    if (file === undefined) {
      outside = true;
      continue;
    }
    const found = await servedFile(candidateRoot, file);
    if (found !== undefined) return found;
  }
  return outside ? null : undefined;
}

/**
 * The encoding to send: the one of br and gzip the client rates highest (br on a tie), or
 * identity. Encodings the client rates 0 are never sent.
 * @returns {Encoding}
 */
function chooseEncoding(acceptEncoding = '') {
  /** @type {Map<string, number>} */
  const rated = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    rated.set(name, q ? Number(q[1]) : 1);
  }
  /** @param {string} name */
  const rating = (name) => rated.get(name) ?? rated.get('*') ?? 0;
  const [best] = /** @type {const} */ (['br', 'gzip'])
    .filter((name) => rating(name) > 0)
    .sort((a, b) => rating(b) - rating(a));
  return best ?? 'identity';
}

/**
 * True when an If-None-Match header names the tag (weak comparison, as for GET).
 * @param {string | undefined} ifNoneMatch
 * @param {string} etag
 */
function matchesTag(ifNoneMatch, etag) {
  if (ifNoneMatch === undefined) return false;
  /** @param {string} tag */
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Whether the client's copy is current: If-None-Match decides when it is sent; otherwise
 * If-Modified-Since, at the whole second HTTP dates have.
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @param {string} etag
 * @param {Stats} info
 */
function isNotModified(headers, etag, info) {
  if (headers['if-none-match'] !== undefined) return matchesTag(headers['if-none-match'], etag);
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(info.mtimeMs / 1000) * 1000 <= since;
}

/**
 * Validators and compressed copies of each file, kept while its size and time stamp stay the
 * same, so a large bank is read, hashed and compressed once and not on every request.
 */
function representationCache() {
  /** @typedef {{ size: number, mtimeMs: number, hash: Promise<string>, encoded: Map<Encoding, Promise<Buffer>> }} Entry */
  /** @type {Map<string, Entry>} */
  const entries = new Map();
  /**
   * @param {string} file
   * @param {Stats} info
   * @returns {Entry}
   */
  const entryFor = (file, info) => {
    const known = entries.get(file);
    if (known && known.size === info.size && known.mtimeMs === info.mtimeMs) return known;
    const entry = {
      size: info.size,
      mtimeMs: info.mtimeMs,
      hash: readFile(file).then((bytes) =>
        createHash('sha256').update(bytes).digest('base64url').slice(0, 27),
      ),
      encoded: new Map(),
    };
    // A failed read is answered once, and the next request tries the file again.
    entry.hash.catch(() => entries.delete(file));
    entries.set(file, entry);
    return entry;
  };
  return {
    /**
     * The ETag of the file as sent in the given encoding: each encoding is its own copy.
     * @param {string} file
     * @param {Stats} info
     * @param {Encoding} encoding
     */
    async etag(file, info, encoding) {
      const hash = await entryFor(file, info).hash;
      return encoding === 'identity' ? `"${hash}"` : `"${hash}-${encoding}"`;
    },
    /**
     * @param {string} file
     * @param {Stats} info
     * @param {'br' | 'gzip'} encoding
     * @returns {Promise<Buffer>}
     */
    encoded(file, info, encoding) {
      const { encoded } = entryFor(file, info);
      if (!encoded.has(encoding)) {
        const copy = readFile(file).then(COMPRESSORS[encoding]);
        copy.catch(() => encoded.delete(encoding));
        encoded.set(encoding, copy);
      }
      return /** @type {Promise<Buffer>} */ (encoded.get(encoding));
    },
  };
}

/**
 * Sends a short text answer; resolves, like every answer, to what the log records of it.
 * @param {ServerResponse} response
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 * @returns {Answered}
 */
function send(response, status, text, headers = {}) {
  const body = Buffer.from(text);
  response.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': body.length,
    ...headers,
  });
  response.end(body);
  return { status, encoding: 'identity', bytes: body.length };
}

/**
 * @param {{ root: string, mounts: readonly (readonly [string, string])[], cache: ReturnType<typeof representationCache> }} site
 * @param {IncomingMessage} request
 * @param {ServerResponse} response
 * @returns {Promise<Answered>}
 */
async function serve({ root, mounts, cache }, request, response) {
  if (request.method === 'OPTIONS') {
    response.writeHead(204, CORS_HEADERS);
    response.end();
    return { status: 204, encoding: 'identity', bytes: 0 };
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return send(response, 405, 'Method Not Allowed', { Allow: 'GET, HEAD, OPTIONS' });
  }
  const path = decodePath((request.url ?? '/').split(/[?#]/)[0]);
  const found = path === undefined ? null : await findFile(root, mounts, path);
  if (found === null) return send(response, 403, 'Forbidden');
  if (found === undefined) return send(response, 404, 'Not Found');

  const { file, info } = found;
  const type = extname(file).toLowerCase();
  const compressible = COMPRESSIBLE.has(type);
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
  const etag = await cache.etag(file, info, encoding);
  const headers = {
    ...CORS_HEADERS,
    'Content-Type': CONTENT_TYPES[type] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    ETag: etag,
    'Last-Modified': new Date(Math.floor(info.mtimeMs / 1000) * 1000).toUTCString(),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (isNotModified(request.headers, etag, info)) {
    response.writeHead(304, headers);
    response.end();
    return { status: 304, encoding: 'identity', bytes: 0 };
  }
  const body = encoding === 'identity' ? undefined : await cache.encoded(file, info, encoding);
  const length = body ? body.length : info.size;
  response.writeHead(200, {
    ...headers,
    ...(body ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': length,
  });
  if (request.method === 'HEAD') {
    response.end();
    return { status: 200, encoding, bytes: 0 };
  }
  if (body) {
    response.end(body);
  } else {
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  }
  return { status: 200, encoding, bytes: length };
}

/**
 * Starts the host; port 0 takes a free port. Resolves once it listens, with the port it took
 * and `close()`, which stops it and resolves once every connection is closed.
 * @param {{ port?: number, root?: string, logFile?: string }} [options]
 */
export async function startContentHost({
  port = DEFAULT_PORT,
  root = DEFAULT_ROOT,
  logFile,
} = {}) {
  const site = {
    root: await realpath(root),
    mounts: await Promise.all(
      VIEWER_MOUNTS.map(
        async ([folder, mountRoot]) => /** @type {const} */ ([folder, await realpath(mountRoot)]),
      ),
    ),
    cache: representationCache(),
  };
  // One line per answer: method, path, status, content encoding and the body bytes sent.
  const log = logFile ? createWriteStream(logFile) : undefined;
  const server = createServer((request, response) => {
    serve(site, request, response).then(
      ({ status, encoding, bytes }) =>
        log?.write(`${request.method} ${request.url} ${status} ${encoding} ${bytes}\n`),
      () => response.destroy(),
    );
  });
  await /** @type {Promise<void>} */ (
    new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, HOST, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  })
  );
  const { port: boundPort } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    port: boundPort,
    url: `http://${HOST}:${boundPort}/`,
    close: () =>
      /** @type {Promise<void>} */ (
      new Promise((resolveClose, rejectClose) => {
        server.close((error) => {
          if (error) rejectClose(error);
          else if (log) log.end(resolveClose);
          else resolveClose();
        });
        server.closeAllConnections();
      })
      ),
  };
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = process.env.CONTENT_PORT ? Number(process.env.CONTENT_PORT) : DEFAULT_PORT;
  const host = await startContentHost({
    port,
    root: process.env.CONTENT_ROOT || DEFAULT_ROOT,
    logFile: process.env.CONTENT_LOG || undefined,
  });
  process.stdout.write(`Content host: ${host.url}\n`);
  const stop = () => host.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
