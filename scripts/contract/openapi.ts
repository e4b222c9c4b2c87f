// Writes the wire contract the stand-in server serves at /api/openapi.json:
//   npm run contract:openapi
// A unit test fails when the file and the schemas the app decodes with have drifted apart.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { openApiDocument } from '@/api/contract/openapi';

export const OPENAPI_FILE = join(__dirname, '../../server/contract/openapi.json');

writeFileSync(OPENAPI_FILE, `${JSON.stringify(openApiDocument(), null, 2)}\n`);
console.log(`wrote ${OPENAPI_FILE}`);
