import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { WORKER_FILE, makeServiceWorker } from './serviceWorker.mjs';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/assets/logo.8f2c313e9d7a7994e77ba1c05f950acb.png';

/** A build as the export and the later steps leave it, compressed copies included. */
function build() {
  const root = mkdtempSync(join(os.tmpdir(), 'zel-sw-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/assets'), { recursive: true });
  mkdirSync(join(root, 'icons'));
  for (const file of [
    BUNDLE,
    PICTURE,
    'index.html',
    'manifest.webmanifest',
    'icons/icon-192.png',
  ]) {
    writeFileSync(join(root, file), `contents of ${file}`);
  }
  for (const copy of [`${BUNDLE}.br`, `${BUNDLE}.gz`, `${BUNDLE}.map`, 'index.html.br']) {
    writeFileSync(join(root, copy), 'a copy');
  }
  writeFileSync(join(root, 'metadata.json'), '{}');
  return root;
}

/** The precache list written into the worker: address → revision. */
function precached(worker) {
  return new Map(
    [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, rev]) => [
      url,
      rev === 'null' ? null : rev.slice(1, -1),
    ]),
  );
}

describe('the service worker', () => {
  it('precaches the build’s files, hashed ones by their names and the rest by their bytes, and no copies', async () => {
    const root = build();
    await makeServiceWorker(root);
    const list = precached(readFileSync(join(root, WORKER_FILE), 'utf8'));
    assert.deepEqual([...list.keys()].sort(), [
      BUNDLE,
      PICTURE,
      'icons/icon-192.png',
      'index.html',
      'manifest.webmanifest',
    ]);
    assert.equal(list.get(BUNDLE), null);
    assert.equal(list.get(PICTURE), null);
    assert.match(list.get('index.html') ?? '', /^[0-9a-f]{32}$/);
  });

  it('gives a changed page a new revision, so that the browser sees a new build', async () => {
    const root = build();
    await makeServiceWorker(root);
    const before = precached(readFileSync(join(root, WORKER_FILE), 'utf8')).get('index.html');
    writeFileSync(join(root, 'index.html'), 'the next build');
    await makeServiceWorker(root);
    const after = precached(readFileSync(join(root, WORKER_FILE), 'utf8')).get('index.html');
    assert.notEqual(after, before);
  });
});
