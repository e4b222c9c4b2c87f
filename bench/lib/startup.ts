import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { PHONE, coldPage, profileContext, throttledPage } from './browser';
import { gzippedBytes } from './builds';
import { drawnAt, selectedAt, watchForSelectedTab, watchForTexts } from './drawn';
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
  /**
   * The last of the bar's tabs, tapped the moment the texts are drawn: the frame that shows it
   * selected is the app live. None for a build without a tab bar.
   */
  liveTab?: string;
}

export interface StartRun {
  ms: number;
  /** From the navigation's start to the frame that answered the tap on the last tab. */
  liveMs?: number;
  /** Gzipped bytes of the JavaScript the page had loaded by then. */
  jsGzipBytes: number;
  /** The bytes that went over the wire for it (headers included), as the server sent them. */
  jsTransferBytes: number;
  scripts: string[];
}

export interface StartFigures {
  runs: StartRun[];
  ms: number;
  liveMs?: number;
  jsGzipBytes: number;
  jsTransferBytes: number;
  scripts: string[];
}

/** The visits before the timed one on a repeat visit: V8 caches a script's code on its second run. */
const EARLIER_VISITS = 2;

/** The middle of the last of four equal tabs across the bottom of the window. */
const LAST_TAB = { x: (PHONE.viewport.width * 7) / 8, y: PHONE.viewport.height - 20 };

/**
 * Opens the target in `page` and notes when its texts were drawn and what script it had by then;
 * then taps its last tab, as someone would who wants on, and notes when the tap was answered.
 */
async function timeStart(page: Page, target: StartTarget): Promise<StartRun> {
  await watchForTexts(page, target.texts);
  if (target.liveTab) await watchForSelectedTab(page, target.liveTab);
  await page.goto(target.url, { waitUntil: 'commit' });
  const ms = await drawnAt(page);
  let liveMs: number | undefined;
  if (target.liveTab) {
    // Raw input, as a finger sends it: no script of the bench's runs in the page.
    await page.touchscreen.tap(LAST_TAB.x, LAST_TAB.y);
    liveMs = await selectedAt(page);
  }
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
    liveMs,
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
 * A repeat visit, as in a browser someone uses: a profile on disk, the target opened in it twice
 * before (the app signed in, and its service worker installed with the whole build), each page
 * closed, and the target opened a third time in a new page with what those visits left.
 */
async function repeatOnce(chromium: string, target: StartTarget): Promise<StartRun> {
  const profile = mkdtempSync(join(os.tmpdir(), 'zel-bench-profile-'));
  const context = await profileContext(chromium, profile);
  try {
    if (target.session) await context.setStorageState(target.session);
    for (let visit = 0; visit < EARLIER_VISITS; visit += 1) {
      const page = await context.newPage();
      await watchForTexts(page, target.texts);
      await page.goto(target.url);
      await drawnAt(page);
      if (target.worker) {
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        });
      }
      await page.close();
    }
    return await timeStart(await throttledPage(context, { clearCache: false }), target);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const defined = (values: (number | undefined)[]) =>
  values.filter((value): value is number => value !== undefined);

/**
 * Starts of every target in turn (A, B, C, A, B, C, ...), first visits or repeat ones, after one
 * discarded round that lets the browser and the servers settle; medians of the kept rounds.
 */
export async function measureStarts(
  browser: Browser,
  targets: readonly StartTarget[],
  rounds: number,
  onRun: (target: string, run: StartRun) => void = () => {},
  visit: { repeat: false } | { repeat: true; chromium: string } = { repeat: false },
): Promise<Record<string, StartFigures>> {
  const open = (target: StartTarget) =>
    visit.repeat ? repeatOnce(visit.chromium, target) : startOnce(browser, target);
  const runs = new Map<string, StartRun[]>(targets.map((target) => [target.name, []]));
  for (let round = -1; round < rounds; round += 1) {
    for (const target of targets) {
      const run = await open(target);
      if (round < 0) continue;
      runs.get(target.name)!.push(run);
      onRun(target.name, run);
    }
  }
  return Object.fromEntries(
    [...runs].map(([name, kept]) => {
      const live = defined(kept.map((run) => run.liveMs));
      return [
        name,
        {
          runs: kept,
          ms: median(kept.map((run) => run.ms)),
          liveMs: live.length > 0 ? median(live) : undefined,
          jsGzipBytes: median(kept.map((run) => run.jsGzipBytes)),
          jsTransferBytes: median(kept.map((run) => run.jsTransferBytes)),
          scripts: [...new Set(kept.flatMap((run) => run.scripts))],
        },
      ];
    }),
  );
}
