import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { cacheControlFor } from '../src/http/staticSite';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SCRIPT = 'console.log("ZEL");'.repeat(200);
const PAGE = '<!doctype html><title>ZEL</title>'.padEnd(2000, ' ');
const WORKER = 'self.addEventListener("fetch", () => {});'.repeat(50);

describe('the web app is served as a production host would', () => {
  let dir: string;
  let server: FastifyInstance;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zel-site-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    for (const [name, text] of [
      [BUNDLE, SCRIPT],
      ['index.html', PAGE],
      ['sw.js', WORKER],
    ] as const) {
      writeFileSync(join(dir, name), text);
      writeFileSync(join(dir, `${name}.br`), brotliCompressSync(text));
      writeFileSync(join(dir, `${name}.gz`), gzipSync(text));
    }
    writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"ZEL"}');
    server = await buildServer({ db: ':memory:', staticDir: dir, log: () => undefined });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string, encoding?: string) =>
    server.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

  it('sends the compressed copy the browser accepts, and the plain file to one that accepts none', async () => {
    for (const [accepts, sent] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      [undefined, undefined],
    ] as const) {
      const reply = await get(`/${BUNDLE}`, accepts);
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-encoding'], sent, `for ${accepts ?? 'no encoding'}`);
      assert.match(String(reply.headers['content-type']), /javascript/);
      assert.match(String(reply.headers.vary), /accept-encoding/i);
      if (!sent) assert.equal(reply.body, SCRIPT);
    }
  });

  it('lets hashed bundles be kept for good and makes the page revalidate, whatever its address', async () => {
    assert.equal(
      (await get(`/${BUNDLE}`, 'br')).headers['cache-control'],
      'public, max-age=31536000, immutable',
    );
    for (const address of ['/', '/deposit', '/records?title=x']) {
      const reply = await get(address, 'br');
      assert.equal(reply.headers['cache-control'], 'no-cache', address);
      assert.equal(reply.headers['content-encoding'], 'br', address);
    }
  });

  it('has the browser ask for the service worker afresh each time, as a script, and reads the manifest as one', async () => {
    const worker = await get('/sw.js', 'br, gzip');
    assert.equal(worker.headers['cache-control'], 'no-cache');
    assert.equal(worker.headers['content-encoding'], 'br');
    assert.match(String(worker.headers['content-type']), /^application\/javascript/);
    const manifest = await get('/manifest.webmanifest');
    assert.equal(manifest.headers['cache-control'], 'no-cache');
    assert.match(String(manifest.headers['content-type']), /^application\/manifest\+json/);
  });

  it('keeps the compressed copies out of reach at their own names', async () => {
    const reply = await get(`/${BUNDLE}.br`);
    assert.notEqual(reply.headers['content-encoding'], 'br');
    assert.match(String(reply.headers['content-type']), /html/);
  });
});

describe('cacheControlFor', () => {
  for (const [file, rule] of [
    [
      '/dist/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.br',
      'public, max-age=31536000, immutable',
    ],
    [
      '/dist/assets/assets/logo.848722e7e0927188b2e5be6a7ae03f40.png',
      'public, max-age=31536000, immutable',
    ],
    ['/dist/index.html', 'no-cache'],
    ['/dist/sw.js.br', 'no-cache'],
    ['/dist/icons/icon-192.png', 'no-cache'],
    ['/dist/metadata.json', 'no-cache'],
    ['/dist/favicon.ico', 'no-cache'],
  ] as const) {
    it(`${file.split('/').pop()} → ${rule}`, () => assert.equal(cacheControlFor(file), rule));
  }
});
