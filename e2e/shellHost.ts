import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve } from 'node:path';

import { LOCAL_HOST } from '../scripts/ports.mjs';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** A static host of a web export that a journey stops and points at another export. */
export interface ShellHost {
  /** The export served from now on. */
  serve(folder: string): void;
  /** The paths asked for so far. */
  requests: string[];
  /** Stops listening and drops every open connection, as a host gone away. */
  stop(): Promise<void>;
}

/**
 * Serves the export in `folder` on `port` as a production host should: an address that names
 * no file gets index.html (the app's own web addresses), and sw.js is revalidated every time.
 */
export async function startShellHost(folder: string, port: number): Promise<ShellHost> {
  let root = resolve(folder);
  const requests: string[] = [];
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    requests.push(path);
    const named = resolve(root, `.${path}`);
    const inside = !relative(root, named).startsWith('..');
    const file =
      inside && existsSync(named) && statSync(named).isFile() ? named : join(root, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      ...(path === '/sw.js' ? { 'Cache-Control': 'no-cache' } : {}),
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(port, LOCAL_HOST, done));
  return {
    serve: (next) => {
      root = resolve(next);
    },
    requests,
    stop: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
