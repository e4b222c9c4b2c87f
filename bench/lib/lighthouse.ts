import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, runQuietly } from './processes';

/** Later versions want Node 22; this one is the last that runs on the project's Node 20. */
export const LIGHTHOUSE_VERSION = '12.2.3';
const PACKAGE = join(ROOT, 'node_modules/lighthouse/package.json');
const CLI = join(ROOT, 'node_modules/lighthouse/cli/index.js');

/** Whether the pinned Lighthouse is in node_modules; the reason when it is not. */
export function lighthouseMissing(): string | undefined {
  if (!existsSync(PACKAGE)) return 'not installed';
  const { version } = JSON.parse(readFileSync(PACKAGE, 'utf8')) as { version: string };
  return version === LIGHTHOUSE_VERSION ? undefined : `version ${version} installed`;
}

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  transferredKiB: number;
}

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

/** Lighthouse's mobile audit (its simulated slow 4G and 4× CPU) of one address. */
async function auditOnce(url: string, chromePath: string): Promise<LighthouseFigures> {
  const dir = mkdtempSync(join(tmpdir(), 'zel-lighthouse-'));
  const output = join(dir, 'report.json');
  try {
    await runQuietly(
      process.execPath,
      [
        CLI,
        url,
        '--output=json',
        `--output-path=${output}`,
        '--only-categories=performance,accessibility,best-practices',
        '--chrome-flags=--headless=new --no-sandbox',
        '--quiet',
      ],
      { env: { CHROME_PATH: chromePath } },
    );
    const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
    const score = (name: string) =>
      Math.round((report.categories[name]?.score ?? Number.NaN) * 100);
    const value = (name: string) => report.audits[name]?.numericValue ?? Number.NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      largestContentfulPaintMs: Math.round(value('largest-contentful-paint')),
      totalBlockingTimeMs: Math.round(value('total-blocking-time')),
      transferredKiB: Math.round(value('total-byte-weight') / 1024),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface LighthouseResult extends LighthouseFigures {
  runs: LighthouseFigures[];
}

/** The figures of the run with the median performance score, as Lighthouse advises. */
function medianRun(runs: LighthouseFigures[]): LighthouseResult {
  const byScore = [...runs].sort((a, b) => a.performance - b.performance);
  return { ...byScore[Math.floor((byScore.length - 1) / 2)]!, runs };
}

/**
 * Several audits of each address, the addresses in turn (A, B, A, B, ...), since the simulation
 * scales with how busy the machine is; the figures of each are its median run's.
 */
export async function audit(
  urls: Record<string, string>,
  chromePath: string,
  times: number,
): Promise<Record<string, LighthouseResult>> {
  const runs: Record<string, LighthouseFigures[]> = Object.fromEntries(
    Object.keys(urls).map((name) => [name, []]),
  );
  for (let i = 0; i < times; i += 1) {
    for (const [name, url] of Object.entries(urls))
      runs[name]!.push(await auditOnce(url, chromePath));
  }
  return Object.fromEntries(Object.entries(runs).map(([name, kept]) => [name, medianRun(kept)]));
}
