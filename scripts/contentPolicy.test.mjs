import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { addContentPolicy, buildEnv, contentPolicy } from './contentPolicy.mjs';

/** The policy's directives by name, each with its sources. */
const directives = (policy) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

const PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <title>ZEL</title>
    <script src="/first-paint.js"></script>
  </head>
  <body><div id="root"></div></body>
</html>`;

function build(page = PAGE) {
  const root = mkdtempSync(join(os.tmpdir(), 'zel-policy-'));
  writeFileSync(join(root, 'index.html'), page);
  return root;
}

describe('the content security policy', () => {
  it('allows scripts from the app’s own origin only, and no plugins, base or form posts', () => {
    const policy = directives(contentPolicy({}));
    assert.deepEqual(policy['script-src'], ["'self'"]);
    assert.deepEqual(policy['default-src'], ["'self'"]);
    assert.deepEqual(policy['object-src'], ["'none'"]);
    assert.deepEqual(policy['base-uri'], ["'none'"]);
    assert.deepEqual(policy['form-action'], ["'none'"]);
    assert.deepEqual(policy['connect-src'], ["'self'"]);
    assert.deepEqual(policy['img-src'], ["'self'", 'data:', 'blob:']);
    assert.deepEqual(policy['style-src'], ["'self'", "'unsafe-inline'"]);
  });

  const SETTINGS = [
    [
      'an API elsewhere: connections and pictures there too',
      { EXPO_PUBLIC_API_BASE_URL: ' https://api.zel.example:8443/v1/api/ ' },
      ["'self'", 'https://api.zel.example:8443'],
      ["'self'", 'https://api.zel.example:8443', 'data:', 'blob:'],
    ],
    [
      'a default avatar elsewhere: its pictures only',
      { EXPO_PUBLIC_DEFAULT_AVATAR_URL: 'https://cdn.zel.example/avatar.png' },
      ["'self'"],
      ["'self'", 'https://cdn.zel.example', 'data:', 'blob:'],
    ],
    [
      'a relative API address: the page’s own origin',
      { EXPO_PUBLIC_API_BASE_URL: '/api/' },
      ["'self'"],
      ["'self'", 'data:', 'blob:'],
    ],
    [
      'an address of another scheme: nothing beyond the own origin',
      { EXPO_PUBLIC_API_BASE_URL: 'javascript:alert(1)' },
      ["'self'"],
      ["'self'", 'data:', 'blob:'],
    ],
  ];
  for (const [name, env, connect, pictures] of SETTINGS) {
    it(`names ${name}`, () => {
      const policy = directives(contentPolicy(env));
      assert.deepEqual(policy['connect-src'], connect);
      assert.deepEqual(policy['img-src'], pictures);
    });
  }
});

describe('the build’s settings', () => {
  it('are read from the project’s .env files, the shell’s own winning', () => {
    const root = mkdtempSync(join(os.tmpdir(), 'zel-env-'));
    writeFileSync(join(root, '.env'), 'EXPO_PUBLIC_API_BASE_URL=https://file.zel.example/api/\n');
    assert.equal(buildEnv(root, {}).EXPO_PUBLIC_API_BASE_URL, 'https://file.zel.example/api/');
    const shell = { EXPO_PUBLIC_API_BASE_URL: 'https://shell.zel.example/api/' };
    assert.equal(buildEnv(root, shell).EXPO_PUBLIC_API_BASE_URL, 'https://shell.zel.example/api/');
  });
});

describe('the page', () => {
  it('carries the policy right after its character set, before anything it governs, once', () => {
    const root = build();
    const tag = addContentPolicy(root, {});
    addContentPolicy(root, {});
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    assert.equal(page.split('Content-Security-Policy').length, 2);
    assert.ok(page.indexOf('<meta charset="utf-8" />') < page.indexOf(tag));
    assert.ok(page.indexOf(tag) < page.indexOf('<title>'));
    assert.equal(page.replace(`\n    ${tag}`, ''), PAGE);
    assert.match(tag, /^<meta http-equiv="Content-Security-Policy" content="default-src 'self'; /);
  });

  it('refuses a page without a head', () => {
    assert.throws(() => addContentPolicy(build('<html><body></body></html>'), {}), /no <head>/);
  });
});
