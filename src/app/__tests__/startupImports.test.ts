import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * The start-up JavaScript holds what the entry reaches through static imports; `import()` starts
 * a chunk of its own. This walks that graph in the sources, for the web build.
 */
const ROOT = resolve(__dirname, '../../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'];
const STATIC_IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+'([^']+)'|(?:^|\n)\s*import\s+'([^']+)'|require\('([^']+)'\)/g;

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : resolve(dirname(from), specifier);
  for (const extension of ['', ...EXTENSIONS]) {
    const candidate = `${base}${extension}`;
    if (/\.(tsx?|js)$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Every local file and every package the entry reaches without an `import()`. */
function startupGraph(): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const pending = [join(ROOT, 'index.ts')];
  while (pending.length) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    // Comments and type-only imports bring in no code.
    const source = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')
      .replace(/(?:^|\n)\s*import type[^;]*;/g, '\n');
    for (const match of source.matchAll(STATIC_IMPORT)) {
      const specifier = match[1] ?? match[2] ?? match[3]!;
      if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const target = resolveLocal(file, specifier);
        if (target) pending.push(target);
      } else {
        packages.add(
          specifier.startsWith('@')
            ? specifier.split('/').slice(0, 2).join('/')
            : specifier.split('/')[0]!,
        );
      }
    }
  }
  return { files, packages };
}

const { files, packages } = startupGraph();
const relative = (file: string) => file.slice(ROOT.length + 1);

it('the wallet and the shell are reached at start', () => {
  expect([...files].map(relative)).toEqual(
    expect.arrayContaining([
      'src/app/MyApp.tsx',
      'src/app/IndexPage.tsx',
      'src/features/wallet/HomePage.tsx',
    ]),
  );
});

it('no other screen is: each arrives with its chunk when first shown', () => {
  const screens = readFileSync(join(ROOT, 'src/app/screens.ts'), 'utf8');
  const screenFiles = [...screens.matchAll(/require\('(@\/[^']+)'\)/g)].map((m) =>
    relative(resolveLocal(join(ROOT, 'src/app/screens.ts'), m[1]!)!),
  );
  expect(screenFiles.length).toBeGreaterThan(30);
  expect(screenFiles.filter((file) => files.has(join(ROOT, file)))).toEqual([]);
  expect(files.has(join(ROOT, 'src/app/screens.ts'))).toBe(false);
});

it.each([
  ['react-native-qrcode-svg'],
  ['react-native-svg'],
  ['htmlparser2'],
  ['react-native-view-shot'],
  ['expo-image-picker'],
  ['expo-clipboard'],
  ['@noble/hashes'],
  ['date-fns'],
  ['@scure/base'],
  ['expo-camera'],
  ['jsqr'],
  // The records screens' export.
  ['papaparse'],
  ['expo-sharing'],
  // Read by the update check, which runs once the wallet's figures are in.
  ['expo-application'],
  ['expo-constants'],
  // The texts are the catalogue's own few calls: no translation library at start.
  ['i18next'],
  // The web reads the browser's languages itself: no Intl work at start. It sets its own ground.
  ['expo-localization'],
  ['expo-system-ui'],
])('%s, which only later screens use, is not part of the start', (name) => {
  expect(packages.has(name)).toBe(false);
});

it('the schema library is reached only through the list of the functions the app uses', () => {
  // The bundler swaps that list for a build of just those functions (metro.config.js); a direct
  // import elsewhere would bring all of the library back into the start.
  const direct = [...files].filter((file) =>
    /from\s+'valibot'/.test(readFileSync(file, 'utf8').replace(/import type[^;]*;/g, '')),
  );
  expect(direct.map(relative)).toEqual(['src/api/valibot.ts']);
});

it('the start holds the Chinese texts it shows and no English: that is fetched when in force', () => {
  const start = [...files].map(relative);
  expect(start.filter((file) => file.startsWith('src/i18n/en/'))).toEqual([
    'src/i18n/en/language.ts',
  ]);
  expect(start).not.toContain('src/i18n/english.ts');
  expect(start).not.toContain('src/i18n/screenTexts.ts');
  expect(start).not.toContain('src/i18n/addScreenTexts.ts');
});

it('every text the start shows is in a namespace the start holds', () => {
  const { startTexts } = require('@/i18n/resources') as typeof import('@/i18n/resources');
  const used = new Set<string>();
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/useT\('(\w+)'\)|\bt\('(\w+):/g)) {
      used.add(`${relative(file)} ${match[1] ?? match[2]}`);
    }
  }
  expect(used.size).toBeGreaterThan(10);
  const missing = [...used].filter((use) => !(use.split(' ')[1]! in startTexts));
  expect(missing).toEqual([]);
});
