import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** A year: what a file whose name carries its content hash may be kept for. */
const HASHED_MAX_AGE = 'public, max-age=31536000, immutable';
/** Names that change with their bytes, as the web export writes them (`index-<32 hex>.js`). */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

/**
 * How long a browser may keep a file: hashed bundles and pictures for good (a new build has new
 * names), everything else revalidated on every load: the page, and above all the service worker,
 * which the browser compares byte for byte to learn of a new build.
 */
export function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name) && !name.endsWith('.html') ? HASHED_MAX_AGE : 'no-cache';
}

/**
 * Serves a built web app as a production host would: the brotli or gzip copy the build wrote next
 * to each file (negotiated by Accept-Encoding), long-lived caching for hashed files only.
 */
export async function serveSite(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    // The compressed copies are served in place of their originals, never at their own names.
    globIgnore: ['**/*.br', '**/*.gz'],
    setHeaders: (reply, filePath) => reply.header('cache-control', cacheControlFor(filePath)),
  });
}
