import type { Browser } from '@playwright/test';

import { coldPage } from './browser';
import { gzippedBytes } from './builds';
import { drawnAt, watchForTexts } from './drawn';
import type { StoredSession } from './session';
import { median } from './stats';

/** One build to start: where it is served, the folder it is served from, and what it draws. */
export interface StartTarget {
  name: string;
  url: string;
  dir: string;
  /** The texts whose drawing ends the start. */
  texts: readonly string[];
  session?: StoredSession;
}

export interface StartRun {
  ms: number;
  /** Gzipped bytes of the JavaScript the page had loaded by then. */
  jsGzipBytes: number;
  /** The bytes that went over the wire for it (headers included), as the server sent them. */
  jsTransferBytes: number;
  scripts: string[];
}

export interface StartFigures {
  runs: StartRun[];
  ms: number;
  jsGzipBytes: number;
  jsTransferBytes: number;
  scripts: string[];
}

async function startOnce(browser: Browser, target: StartTarget): Promise<StartRun> {
  const page = await coldPage(browser, target.session);
  try {
    await watchForTexts(page, target.texts);
    await page.goto(target.url, { waitUntil: 'commit' });
    const ms = await drawnAt(page);
    const loaded = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => entry.responseEnd <= until)
          .map((entry) => ({ path: new URL(entry.name).pathname, transfer: entry.transferSize }))
          .filter((entry) => entry.path.endsWith('.js')),
      ms,
    );
    return {
      ms,
      jsGzipBytes: loaded.reduce((sum, entry) => sum + gzippedBytes(target.dir, entry.path), 0),
      jsTransferBytes: loaded.reduce((sum, entry) => sum + entry.transfer, 0),
      scripts: loaded.map((entry) => entry.path),
    };
  } finally {
    await page.context().close();
  }
}

/**
 * Cold starts of every target in turn (A, B, A, B, ...), after one discarded round that lets the
 * browser and the servers settle; medians of the kept rounds.
 */
export async function measureStarts(
  browser: Browser,
  targets: readonly StartTarget[],
  rounds: number,
  onRun: (target: string, run: StartRun) => void = () => {},
): Promise<Record<string, StartFigures>> {
  const runs = new Map<string, StartRun[]>(targets.map((target) => [target.name, []]));
  for (let round = -1; round < rounds; round += 1) {
    for (const target of targets) {
      const run = await startOnce(browser, target);
      if (round < 0) continue;
      runs.get(target.name)!.push(run);
      onRun(target.name, run);
    }
  }
  return Object.fromEntries(
    [...runs].map(([name, kept]) => [
      name,
      {
        runs: kept,
        ms: median(kept.map((run) => run.ms)),
        jsGzipBytes: median(kept.map((run) => run.jsGzipBytes)),
        jsTransferBytes: median(kept.map((run) => run.jsTransferBytes)),
        scripts: [...new Set(kept.flatMap((run) => run.scripts))],
      },
    ]),
  );
}
