// Tells whether a platform server answers in the shapes the app reads:
//   npm run contract -- <base URL> [--phone P --password W]
// The password may come from ZEL_CONTRACT_PASSWORD instead, to keep it out of the shell history.
import { type CheckReport, checkServer } from './checkServer';

function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function print(report: CheckReport): void {
  const width = Math.max(...report.endpoints.map((e) => e.request.length));
  console.log(report.signedIn ? 'Signed in with the test account.' : 'Not signed in.');
  for (const endpoint of report.endpoints) {
    console.log(
      `${endpoint.verdict.padEnd(9)} ${endpoint.request.padEnd(width)}  ${endpoint.summary}`,
    );
    for (const finding of endpoint.findings) {
      const times = finding.count > 1 ? ` (×${finding.count})` : '';
      console.log(
        `          ${finding.problem.padEnd(9)} ${finding.at}: ${finding.detail}${times}`,
      );
    }
  }
  const counts = new Map<string, number>();
  for (const endpoint of report.endpoints)
    counts.set(endpoint.verdict, (counts.get(endpoint.verdict) ?? 0) + 1);
  console.log([...counts].map(([verdict, count]) => `${count} ${verdict}`).join(', '));
  console.log(report.ok ? 'The app can use every answer.' : 'The app cannot use every answer.');
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const baseUrl = args.find((arg) => /^https?:\/\//.test(arg));
  if (!baseUrl) {
    console.error('usage: npm run contract -- <base URL> [--phone P --password W]');
    return 2;
  }
  const phone = option(args, '--phone');
  const password = option(args, '--password') ?? process.env.ZEL_CONTRACT_PASSWORD;
  const report = await checkServer({ baseUrl: withSlash(baseUrl), phone, password });
  print(report);
  if (phone && !report.signedIn) {
    console.error('Signing in with the test account failed; the signed-in reads were skipped.');
    return 1;
  }
  return report.ok ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : 'the check failed');
    process.exit(1);
  },
);
