// The files made from the list of the data the app keeps, and how each is made from what it holds
// now: shared by `npm run privacy`, which writes them, and the test that finds them current.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

import declarations from './privacyDeclarations.js';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const policy = (language) => (text) =>
  JSON.stringify(declarations.withDataSection(JSON.parse(text), language));

export const PRIVACY_FILES = [
  { file: 'assets/documents/privacy-policy.json', make: policy('zh') },
  { file: 'assets/documents/privacy-policy.en.json', make: policy('en') },
  { file: 'docs/store-privacy.md', make: () => declarations.storePrivacyMarkdown() },
];

/** The text as the project's formatter writes it, so that lint finds it as written. */
async function formatted(file, text) {
  const path = join(ROOT, file);
  const options = await prettier.resolveConfig(path);
  return prettier.format(text, { ...options, filepath: path });
}

/** What each file should hold, made from the list and the file as it is now. */
export async function madeFiles() {
  return Promise.all(
    PRIVACY_FILES.map(async ({ file, make }) => {
      let now = '';
      try {
        now = readFileSync(join(ROOT, file), 'utf8');
      } catch {
        // A file made whole from the list may not exist yet.
      }
      return { file, now, made: await formatted(file, make(now)) };
    }),
  );
}
