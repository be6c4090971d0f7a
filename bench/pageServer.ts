import { readFileSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg']);

/** Paths answered by the backend, as they are in the app. */
const BACKEND_PATHS = ['/index.php/', '/media/'];

export interface PageServer {
  server: Server;
  /** The floor page, built into `dir`. */
  floorUrl: string;
  /** The static page. */
  staticUrl: string;
}

/**
 * The benchmark's own pages beside the app, under one origin: the static page, the built floor
 * page's files (gzip, as the backend sends the app's) and the backend's API and pictures passed
 * through, so that a page's requests cross the same throttled link as the app's.
 */
export function servePages(dir: string, staticHtml: string, backend: string): Promise<PageServer> {
  const backendUrl = new URL(backend);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    if (BACKEND_PATHS.some((prefix) => path.startsWith(prefix))) {
      const forward = httpRequest(
        {
          host: backendUrl.hostname,
          port: backendUrl.port,
          path: req.url,
          method: req.method,
          headers: { ...req.headers, host: backendUrl.host },
        },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      forward.on('error', () => res.writeHead(502).end());
      req.pipe(forward);
      return;
    }
    if (path === '/static.html') {
      res.writeHead(200, { 'content-type': TYPES['.html']! }).end(staticHtml);
      return;
    }
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir)) return void res.writeHead(404).end();
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      return void res.writeHead(404).end();
    }
    const ext = extname(file);
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res
      .writeHead(200, {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      })
      .end(gzip ? gzipSync(body) : body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      const origin = `http://127.0.0.1:${port}/`;
      resolve({ server, floorUrl: origin, staticUrl: `${origin}static.html` });
    }),
  );
}
