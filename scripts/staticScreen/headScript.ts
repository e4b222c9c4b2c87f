// Bundles the page's head script (src/app/firstScreen/pageHead.ts) into one small file for the
// browser: the request layer's and the wallet's own modules, for the web, and the wallet's
// request as the endpoint table has it.
import { join, resolve } from 'node:path';

import { type Plugin, build } from 'esbuild';

import { ENDPOINT_TABLE } from '../../src/api/contract/endpoints';
import { wireBody, wirePath } from '../../src/api/contract/wire';
import { UserAmountDataSchema } from '../../src/api/models';
import type { FiguresRequest } from '../../src/app/firstScreen/handover';
import { WEB_EXTENSIONS, webEnvironment } from './render';

const ROOT = resolve(__dirname, '../..');
const ENTRY = join(ROOT, 'src/app/firstScreen/pageHead.ts');

/** The file the page loads it from, beside the page. */
export const HEAD_SCRIPT = 'first-screen.js';

const noTexts: Plugin = {
  name: 'no-texts',
  setup(bundler) {
    bundler.onResolve({ filter: /(^|\/)i18n\/i18n$/ }, () => ({
      path: join(__dirname, 'quietTexts.ts'),
    }));
  },
};

/** The wallet's figures as the catalogue asks for them, off the endpoint table's entry. */
export function figuresRequest(): FiguresRequest {
  const entry = ENDPOINT_TABLE.userAmount;
  // The head reads the answer with the entry's own schema, which it imports by name.
  if (entry.data !== UserAmountDataSchema) throw new Error('userAmount reads another schema');
  if (entry.via !== 'Networktool.request') throw new Error('userAmount has another sender');
  return {
    path: wirePath(entry, {}),
    method: entry.method,
    params: wireBody(entry, {}),
    signedIn: entry.token === 'signedIn',
  };
}

export async function bundleHeadScript(): Promise<string> {
  const { outputFiles } = await build({
    entryPoints: [ENTRY],
    bundle: true,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    write: false,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: WEB_EXTENSIONS,
    mainFields: ['browser', 'module', 'main'],
    define: {
      // As in the web build, a name it does not set reads as unset: a page has no `process`.
      'process.env': JSON.stringify(webEnvironment()),
      __DEV__: 'false',
      FIGURES_REQUEST: JSON.stringify(figuresRequest()),
    },
    plugins: [noTexts],
    logLevel: 'error',
  });
  return outputFiles[0]!.text;
}
