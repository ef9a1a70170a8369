/**
 * Static host for content/ (question bank, lecture content, PDF handouts) on 127.0.0.1.
 * Browsers on other origins read it, so it answers CORS, preflights included: the lesson
 * lists send Cache-Control and Pragma, which are not CORS-safelisted request headers.
 *
 *   node scripts/contentHost.mjs        (port from CONTENT_PORT, default 8090;
 *                                        folder from CONTENT_ROOT, default content/)
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8090;
const DEFAULT_ROOT = fileURLToPath(new URL('../content/', import.meta.url));

const CONTENT_TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Cache-Control, Pragma',
  'Access-Control-Max-Age': '600',
};

/**
 * The file a request path names, or undefined when it would lie outside the root. Decoding
 * comes first, so that encoded dots and slashes are judged like plain ones.
 */
function fileUnder(root, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = resolve(root, `.${sep}${decoded}`);
  return isUnder(root, file) ? file : undefined;
}

function isUnder(root, file) {
  return file === root || file.startsWith(root + sep);
}

function send(response, status, text, headers = {}) {
  response.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    ...headers,
  });
  response.end(text);
}

async function serve(root, request, response) {
  if (request.method === 'OPTIONS') {
    response.writeHead(204, CORS_HEADERS);
    response.end();
    return;
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    send(response, 405, 'Method Not Allowed', { Allow: 'GET, HEAD, OPTIONS' });
    return;
  }
  const path = (request.url ?? '/').split(/[?#]/)[0];
  const file = fileUnder(root, path);
  if (file === undefined) {
    send(response, 403, 'Forbidden');
    return;
  }
  let size;
  try {
    // A link inside the folder must not lead out of it either.
    const real = await realpath(file);
    const info = await stat(real);
    if (!isUnder(root, real) || !info.isFile()) throw new Error('not a file');
    size = info.size;
  } catch {
    send(response, 404, 'Not Found');
    return;
  }
  response.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

/**
 * Starts the host; port 0 takes a free port. Resolves once it listens, with the port it took
 * and `close()`, which stops it and resolves once every connection is closed.
 */
export async function startContentHost({ port = DEFAULT_PORT, root = DEFAULT_ROOT } = {}) {
  const realRoot = await realpath(root);
  const server = createServer((request, response) => {
    serve(realRoot, request, response).catch(() => response.destroy());
  });
  await new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, HOST, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const { port: boundPort } = server.address();
  return {
    port: boundPort,
    url: `http://${HOST}:${boundPort}/`,
    close: () =>
      new Promise((resolveClose, rejectClose) => {
        server.close((error) => (error ? rejectClose(error) : resolveClose()));
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = process.env.CONTENT_PORT ? Number(process.env.CONTENT_PORT) : DEFAULT_PORT;
  const host = await startContentHost({ port, root: process.env.CONTENT_ROOT || DEFAULT_ROOT });
  process.stdout.write(`Content host: ${host.url}\n`);
  const stop = () => host.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
