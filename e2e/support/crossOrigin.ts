// The cross-origin run mode: the app comes from an origin of its own and talks to the stub on
// another one, as on a phone (the web view's origin against the server's), so every request needs
// the server's CORS answers. The app is built once with a placeholder server address, which the
// app's static server replaces by the address of the stub of each test file.
import fs from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/** The base URL the cross-origin build carries until its server puts the stub's address in. */
export const STUB_PLACEHOLDER = 'http://stub-address.invalid/';

/** The build of the cross-origin mode, beside the same-origin one. */
export function crossOriginDist(): string {
  return path.resolve(`${process.env.E2E_DIST ?? 'dist'}-cross-origin`);
}

/** Set by the cross-origin project of vitest.e2e.config.ts. */
export function isCrossOrigin(): boolean {
  return process.env.E2E_ORIGIN === 'cross';
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Serves the cross-origin build, pointed at the stub, with the single-page fallback to index.html. */
export async function startAppServer(stubUrl: string): Promise<{ url: string; close: () => Promise<void> }> {
  const root = crossOriginDist();
  const answer = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    let file = path.join(root, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    const stat = await fs.stat(file).catch(() => undefined);
    if (!stat?.isFile()) file = path.join(root, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    let body = await fs.readFile(file);
    if (type.startsWith('text/javascript'))
      body = Buffer.from(body.toString('utf8').replaceAll(STUB_PLACEHOLDER, stubUrl));
    res.writeHead(200, { 'content-type': type });
    res.end(body);
  };
  // A failed read (a bad address, a file gone from the build) answers 500 with the cause, so the test
  // fails on that request instead of waiting for an answer that never comes.
  const server = http.createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    // Another port than the stub's, so another origin.
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
