import type { Browser, Page } from '@playwright/test';

import { coldPage, phoneContext, throttledPage } from './browser';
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
  /** Whether the build installs a service worker, which a repeat visit waits for. */
  worker?: boolean;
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

/** Opens the target in `page` and notes when its texts were drawn and what script it had by then. */
async function timeStart(page: Page, target: StartTarget): Promise<StartRun> {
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
}

/** A first visit: a context of its own, every cache empty. */
async function startOnce(browser: Browser, target: StartTarget): Promise<StartRun> {
  const page = await coldPage(browser, target.session);
  try {
    return await timeStart(page, target);
  } finally {
    await page.context().close();
  }
}

/**
 * A repeat visit: the target opened once in the context (and its service worker, if it has one,
 * installed), that page closed, and the target opened again in a new page with what the first
 * visit left in the caches.
 */
async function repeatOnce(browser: Browser, target: StartTarget): Promise<StartRun> {
  const context = await phoneContext(browser, target.session);
  try {
    const first = await context.newPage();
    await watchForTexts(first, target.texts);
    await first.goto(target.url);
    await drawnAt(first);
    if (target.worker) {
      await first.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
    }
    await first.close();
    return await timeStart(await throttledPage(context, { clearCache: false }), target);
  } finally {
    await context.close();
  }
}

/**
 * Starts of every target in turn (A, B, A, B, ...), first visits or repeat ones, after one
 * discarded round that lets the browser and the servers settle; medians of the kept rounds.
 */
export async function measureStarts(
  browser: Browser,
  targets: readonly StartTarget[],
  rounds: number,
  onRun: (target: string, run: StartRun) => void = () => {},
  visit: 'first' | 'repeat' = 'first',
): Promise<Record<string, StartFigures>> {
  const open = visit === 'first' ? startOnce : repeatOnce;
  const runs = new Map<string, StartRun[]>(targets.map((target) => [target.name, []]));
  for (let round = -1; round < rounds; round += 1) {
    for (const target of targets) {
      const run = await open(browser, target);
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
