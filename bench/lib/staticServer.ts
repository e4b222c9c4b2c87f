import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { extname, join, normalize } from 'node:path';

import { cacheControlFor } from '../../server/src/http/staticSite';
import { listenOnLoopback } from './loopback';
import type { Served } from './processes';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/**
 * A plain file server on loopback for a built web app; unknown paths get its index.html. Files are
 * cached as the stand-in server has them cached (hashed ones for good), as a production host would.
 */
export function serveStatic(dir: string): Promise<Served> {
  const server = http.createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(dir, path.endsWith('/') ? 'index.html' : path);
    const send = (target: string) =>
      readFile(target).then((body) => {
        response.writeHead(200, {
          'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
          'cache-control': cacheControlFor(target),
        });
        response.end(body);
      });
    send(file.startsWith(dir) ? file : join(dir, 'index.html'))
      .catch(() => send(join(dir, 'index.html')))
      .catch(() => {
        response.writeHead(404);
        response.end();
      });
  });
  return listenOnLoopback(server);
}
