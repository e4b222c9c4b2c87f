import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';

import { webEnvironment } from './render';

it('the first screen is built with the settings the export reads: the .env files under the shell', () => {
  const root = mkdtempSync(join(tmpdir(), 'zel-env-'));
  writeFileSync(join(root, '.env'), 'EXPO_PUBLIC_API_BASE_URL=https://file.zel.example/api/\n');
  assert.deepEqual(webEnvironment(root, {}), {
    EXPO_OS: 'web',
    NODE_ENV: 'production',
    EXPO_PUBLIC_API_BASE_URL: 'https://file.zel.example/api/',
  });
  const shell = { EXPO_PUBLIC_API_BASE_URL: 'https://shell.zel.example/api/', HOME: '/root' };
  assert.equal(
    webEnvironment(root, shell).EXPO_PUBLIC_API_BASE_URL,
    'https://shell.zel.example/api/',
  );
  assert.equal(webEnvironment(root, shell).HOME, undefined);
});
