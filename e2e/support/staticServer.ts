import { createServer, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

/**
 * What the server does with one request: serve it, answer an error, drop the connection, answer
 * only after a while, or never answer (until the server stops).
 */
export type Fault = 'serve' | { status: number } | 'reset' | { delayMs: number } | 'never';

/** Chooses the fault for a request: its path, and how many requests for that path came before. */
export type FaultPlan = (path: string, earlier: number) => Fault;

/**
 * Serves a built folder as a host would, on a port the system chooses, with `pages` of a test's
 * own beside it; `deploy` swaps in another folder at the same address, the way a new version
 * replaces the old one. `faults` makes any request fail, stall or never answer; `asked` counts
 * the requests per path. Only on loopback, and every connection ends when it stops.
 */
export async function startStaticServer(
  root: string,
  pages: Record<string, string> = {},
  faults: FaultPlan = () => 'serve',
) {
  let current = root;
  const asked = new Map<string, number>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const earlier = asked.get(path) ?? 0;
    asked.set(path, earlier + 1);
    const fault = faults(path, earlier);
    if (fault === 'never') return;
    if (fault === 'reset') return void request.socket.destroy();
    if (typeof fault === 'object' && 'status' in fault) {
      response.writeHead(fault.status, { 'Cache-Control': 'no-store' }).end();
      return;
    }
    if (typeof fault === 'object') {
      const timer = setTimeout(() => {
        timers.delete(timer);
        serve(path, response);
      }, fault.delayMs);
      timers.add(timer);
      return;
    }
    serve(path, response);
  });
  const serve = (path: string, response: ServerResponse) => {
    const page = pages[path];
    if (page !== undefined) {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
      return;
    }
    const file = join(current, path === '/' ? 'index.html' : path);
    if (!file.startsWith(current)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        if (response.destroyed) return;
        response.writeHead(200, {
          'Content-Type': types[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  };
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    deploy: (folder: string) => {
      current = folder;
    },
    asked: (path: string) => asked.get(path) ?? 0,
    stop: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
