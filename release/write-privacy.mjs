// Writes what is made from the list of the data the app keeps (release/data-kept.json): the data
// section of 《隐私政策》 in both languages and docs/store-privacy.md.
//   npm run privacy
// A test fails when they and the list have drifted apart.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, madeFiles } from './privacyFiles.mjs';

for (const { file, now, made } of await madeFiles()) {
  if (made === now) continue;
  writeFileSync(join(ROOT, file), made);
  console.log(`wrote ${file}`);
}
