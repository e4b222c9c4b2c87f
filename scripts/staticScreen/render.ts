// Renders the app's first frame in Node as the web build draws it: the app's modules bundled for
// the web (react-native as react-native-web, the `.web` files, pictures as the web build names
// them), each render run in a process of its own.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { type Plugin, build } from 'esbuild';

import { buildEnv } from '../contentPolicy.mjs';
import type { RenderParams } from './environment';

const ROOT = resolve(__dirname, '../..');

/** The extensions the web build resolves, in its order: a `.web` file wins. */
export const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.cjs',
  '.json',
];

/**
 * What the web build inlines for `process.env`: the platform, the mode, the public settings, read
 * as the export reads them (the shell's variables over the project's `.env` files).
 */
export function webEnvironment(
  root = ROOT,
  systemEnv: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const publicSettings = Object.entries(buildEnv(root, systemEnv as NodeJS.ProcessEnv)).filter(
    (entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && !!entry[1],
  );
  return { EXPO_OS: 'web', NODE_ENV: 'production', ...Object.fromEntries(publicSettings) };
}

/** Those names inlined, each on its own: the render's process reads its own environment too. */
function renderDefines(): Record<string, string> {
  return {
    __DEV__: 'false',
    ...Object.fromEntries(
      Object.entries(webEnvironment()).map(([name, value]) => [
        `process.env.${name}`,
        JSON.stringify(value),
      ]),
    ),
  };
}

/**
 * A picture as the web build hands it to the app: its address under /assets/ with the hash of its
 * bytes in its name, and its size.
 */
const pictures: Plugin = {
  name: 'pictures',
  setup(bundler) {
    bundler.onLoad({ filter: /\.png$/ }, ({ path }) => {
      const bytes = readFileSync(path);
      const hash = createHash('md5').update(bytes).digest('hex');
      const name = relative(ROOT, path).replace(/\.png$/, `.${hash}.png`);
      const picture = {
        uri: `/assets/${name.split('\\').join('/')}`,
        width: bytes.readUInt32BE(16),
        height: bytes.readUInt32BE(20),
      };
      return { contents: `module.exports = ${JSON.stringify(picture)};`, loader: 'js' };
    });
  },
};

/**
 * react-dom/server asks each external store for the value to render with; the app's stores give
 * the one they hold now, on the server as in the browser.
 */
const serverSnapshots: Plugin = {
  name: 'server-snapshots',
  setup(bundler) {
    const shim = join(__dirname, 'reactWithSnapshots.cjs');
    const react = require.resolve('react', { paths: [ROOT] });
    bundler.onResolve({ filter: /^react$/ }, ({ importer }) => ({
      path: importer === shim ? react : shim,
    }));
  },
};

/** The render's code, bundled for Node with the web build's view of the app. */
export async function bundleRender(): Promise<string> {
  const { outputFiles } = await build({
    entryPoints: [join(__dirname, 'renderEntry.tsx')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    write: false,
    jsx: 'automatic',
    loader: { '.js': 'jsx' },
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: WEB_EXTENSIONS,
    mainFields: ['browser', 'module', 'main'],
    define: renderDefines(),
    plugins: [pictures, serverSnapshots],
    logLevel: 'error',
  });
  return outputFiles[0]!.text;
}

export interface Rendered {
  /** The markup of the page's `#root`. */
  html: string;
  /** react-native-web's style sheet, as it stood after the render. */
  css: string;
}

/** How many renders run at once. */
const AT_ONCE = Math.max(1, Math.min(8, availableParallelism() - 1));

function renderOnce(file: string, params: RenderParams): Promise<Rendered> {
  return new Promise((done, fail) => {
    execFile(
      process.execPath,
      [file],
      {
        cwd: ROOT,
        env: { ...process.env, STATIC_RENDER: JSON.stringify(params) },
        maxBuffer: 64 * 1024 * 1024,
      },
      (error, stdout, stderr) => {
        if (error) fail(new Error(`the static render failed: ${stderr || error.message}`));
        else done(JSON.parse(stdout) as Rendered);
      },
    );
  });
}

/** Runs the bundled render once for each set of parameters, a process each, several at once. */
export async function renderEach(
  code: string,
  renders: readonly RenderParams[],
): Promise<Rendered[]> {
  const dir = mkdtempSync(join(tmpdir(), 'zel-static-screen-'));
  const file = join(dir, 'render.cjs');
  writeFileSync(file, code);
  try {
    const results: Rendered[] = [];
    let next = 0;
    const worker = async () => {
      while (next < renders.length) {
        const at = next++;
        results[at] = await renderOnce(file, renders[at]!);
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    return results;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
