// The contract kit against the stand-in server, as part of the test command: the served document
// is the one the app's schemas give, and every read answers in a shape the app reads as sent.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openApiDocument } from '@/api/contract/openapi';

import { buildServer } from '../../server/src/app';
import { checkServer } from './checkServer';

const DEMO = { phone: '13800138000', password: 'abc123' };

async function main(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'zel-contract-'));
  const server = await buildServer({
    db: join(dir, 'zel.db'),
    testMode: true,
    log: () => undefined,
  });
  const problems: string[] = [];
  try {
    const address = await server.listen({ host: '127.0.0.1', port: 0 });
    const served: unknown = await (await fetch(`${address}/api/openapi.json`)).json();
    if (JSON.stringify(served) !== JSON.stringify(openApiDocument())) {
      problems.push(
        'the served /api/openapi.json differs from the schemas: run npm run contract:openapi',
      );
    }
    const report = await checkServer({ baseUrl: `${address}/api/`, ...DEMO });
    if (!report.signedIn) problems.push('the demo account could not sign in');
    if (JSON.stringify(report).includes(DEMO.password))
      problems.push('the report holds the password');
    for (const endpoint of report.endpoints) {
      if (endpoint.verdict !== 'ok')
        problems.push(`${endpoint.request}: ${endpoint.verdict}, ${endpoint.summary}`);
      for (const finding of endpoint.findings.filter((f) => f.problem !== 'missing')) {
        problems.push(`${endpoint.request}: ${finding.at} ${finding.detail}`);
      }
    }
    console.log(`contract: ${report.endpoints.length} reads checked against the stand-in server`);
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return problems;
}

main().then(
  (problems) => {
    for (const problem of problems) console.error(`contract: ${problem}`);
    process.exit(problems.length === 0 ? 0 : 1);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
