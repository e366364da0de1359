// A small static server for dist/, bound to loopback.
import http from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.map': 'application/json',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so callers take the address from the returned `url`.
 */
export async function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const base = path.resolve(root);
  const server = http.createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      // A page may ask for any address, such as a marker icon with a stray "%".
      response.writeHead(400).end();
      return;
    }
    // The leading dot makes the path relative; `path.resolve` would otherwise drop `base` at the
    // absolute "/debug/index.html".
    let file = path.resolve(base, '.' + pathname);
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    // `path.resolve` has already removed a trailing slash from `file`, so the test looks at the
    // URL: "/" becomes index.html under `base`.
    if (url.pathname.endsWith('/')) file = path.join(file, 'index.html');
    try {
      // Reading the whole file before writing the head leaves the status open, so a missing file
      // or a directory still gets 404.
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // The bound port is known only once listening has begun.
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    // Resolves after open connections have ended, so close the browser first.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
