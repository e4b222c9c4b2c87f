/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../../..');
const FUNCTIONS = join(ROOT, 'src/api/valibot.ts');

interface Resolution {
  type: string;
  filePath?: string;
}
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

const metro = require('../../../metro.config.js') as { resolver: { resolveRequest: Resolve } };

/** What the bundler ends with when the standard resolution found `filePath`. */
const resolvedFrom = (filePath: string) =>
  metro.resolver.resolveRequest(
    { resolveRequest: () => ({ type: 'sourceFile', filePath }) },
    'any',
    'web',
  );

const valueExports = (source: string) =>
  [...source.replace(/export type[^;]*;/g, '').matchAll(/export\s*\{([^}]*)\}/g)]
    .flatMap((match) => match[1]!.split(','))
    .map((name) => name.trim())
    .filter(Boolean)
    .sort();

it('the list of schema functions is bundled as a build holding exactly those functions', () => {
  const swapped = resolvedFrom(FUNCTIONS);
  expect(swapped.filePath).not.toBe(FUNCTIONS);
  const built = readFileSync(swapped.filePath!, 'utf8');
  expect(valueExports(built)).toEqual(valueExports(readFileSync(FUNCTIONS, 'utf8')));
  // A function the app does not use stays out.
  expect(built).not.toContain('cuid2');
});

it('every other module resolves as the bundler found it', () => {
  expect(resolvedFrom(join(ROOT, 'src/api/Api.ts'))).toEqual({
    type: 'sourceFile',
    filePath: join(ROOT, 'src/api/Api.ts'),
  });
});
