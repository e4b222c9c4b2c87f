// The contract kit against the stand-in server, as part of the test command: the served document
// is the one the app's schemas give, and every read answers in a shape the app reads as sent.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ENDPOINTS } from '@/api/contract/endpoints';
import { openApiDocument } from '@/api/contract/openapi';

import { buildServer } from '../../server/src/app';
import { checkServer } from './checkServer';

const DEMO = { phone: '13800138000', password: 'abc123' };

/** A server without the optional endpoints still passes, and the report says they are absent. */
async function withoutOptional(address: string): Promise<string[]> {
  const optional = ENDPOINTS.filter((endpoint) => endpoint.optional);
  for (const { path } of optional) {
    await fetch(`${address}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, kind: 'http404' }),
    });
  }
  const report = await checkServer({ baseUrl: `${address}/api/`, ...DEMO });
  await fetch(`${address}/__test/fault`, { method: 'DELETE' });
  const problems = report.ok ? [] : ['a server without the optional endpoints fails the check'];
  for (const { name } of optional) {
    const summary = report.endpoints.find((endpoint) => endpoint.name === name)?.summary ?? '';
    if (!summary.startsWith('absent')) problems.push(`${name} left out: reported "${summary}"`);
  }
  return problems;
}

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
      // The stand-in offers what the app adds to the platform's contract.
      if (endpoint.verdict === 'optional') {
        if (endpoint.summary !== 'offered')
          problems.push(`${endpoint.request}: ${endpoint.summary}`);
        continue;
      }
      if (endpoint.verdict !== 'ok')
        problems.push(`${endpoint.request}: ${endpoint.verdict}, ${endpoint.summary}`);
      for (const finding of endpoint.findings.filter((f) => f.problem !== 'missing')) {
        problems.push(`${endpoint.request}: ${finding.at} ${finding.detail}`);
      }
    }
    problems.push(...(await withoutOptional(address)));
    console.log(
      `contract: ${report.endpoints.length} reads and optional endpoints checked against the stand-in server`,
    );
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
