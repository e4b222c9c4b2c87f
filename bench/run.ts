// `npm run bench`: start-up against a blank Expo app, the Android bundle, Lighthouse, long lists,
// the request layer's decode cost and the stand-in server at size, in one run. See
// bench/README.md.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';
import { format, resolveConfig } from 'prettier';

import { chromiumPath, CPU_THROTTLING, launch } from './lib/browser';
import { APP_DIST, BLANK_DIST, androidBundleBytes, buildApp, buildBlank } from './lib/builds';
import { measureLargeDecode, measureRoundTrips } from './lib/decode';
import {
  LIGHTHOUSE_VERSION,
  type LighthouseResult,
  audit,
  lighthouseMissing,
} from './lib/lighthouse';
import { LIST_CASES } from './lib/listCases';
import { LIST_SIZES, type ListFigures, measureList } from './lib/lists';
import { summaryRows } from './lib/report';
import { ROOT, type Served, startStandIn } from './lib/processes';
import { measureServer } from './lib/server';
import { signInOnce } from './lib/session';
import { type StartTarget, measureStarts } from './lib/startup';
import { serveStatic } from './lib/staticServer';
import { formatSummary, kibText, ms } from './lib/summary';

/** Kept rounds of every alternating measurement (one more is run first and discarded). */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LIGHTHOUSE_RUNS = 3;
/** `BENCH_LISTS=deposit,team` measures only the lists whose names hold one of the words. */
const ONLY_LISTS = String(process.env.BENCH_LISTS ?? '')
  .split(',')
  .map((word) => word.trim());
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const WALLET_LABEL = '账户总资产(USDT)';

const step = (text: string) => console.log(`\n» ${text}`);

/** Starts the servers in turn, runs the work against them, and stops every one that started. */
async function withServers<T>(
  starts: readonly (() => Promise<Served>)[],
  work: (served: Served[]) => Promise<T>,
): Promise<T> {
  const served: Served[] = [];
  try {
    for (const start of starts) served.push(await start());
    return await work(served);
  } finally {
    await Promise.all(served.map((server) => server.stop()));
  }
}

async function browserParts(chromium: string, db: string) {
  return withServers(
    [() => startStandIn({ staticDir: 'dist', db, testMode: true }), () => serveStatic(BLANK_DIST)],
    async ([app, blank]) => {
      const browser: Browser = await launch(chromium);
      try {
        step('signing the demo user in once');
        const signedIn = await signInOnce(browser, app!.url);
        console.log(`  the wallet's total, once its figures are in: ${signedIn.total}`);

        const targets: StartTarget[] = [
          { name: 'blank', url: `${blank!.url}/`, dir: BLANK_DIST, texts: [BLANK_TEXT] },
          {
            name: 'app',
            url: `${app!.url}/`,
            dir: APP_DIST,
            texts: [WALLET_LABEL, signedIn.total],
            session: signedIn.state,
            worker: true,
          },
        ];
        step(`start-up, ${ROUNDS} alternating cold starts each, CPU ${CPU_THROTTLING}× slower`);
        const starts = await measureStarts(browser, targets, ROUNDS, (name, run) =>
          console.log(`  ${name}: ${ms(run.ms)}, ${kibText(run.jsGzipBytes)} JS`),
        );

        step(
          `repeat visits, ${ROUNDS} alternating each: the blank from the browser's cache, the app from its service worker's`,
        );
        const repeats = await measureStarts(
          browser,
          targets,
          ROUNDS,
          (name, run) =>
            console.log(`  ${name}: ${ms(run.ms)}, ${kibText(run.jsTransferBytes)} JS sent`),
          'repeat',
        );

        const lists: Record<string, ListFigures> = {};
        const measured = LIST_CASES.filter((row) => ONLY_LISTS.some((w) => row.name.includes(w)));
        for (const list of measured) {
          step(`long list: ${list.name}, ${LIST_SIZES.join(' and ')} records`);
          lists[list.name] = await measureList(browser, app!.url, signedIn.state, list, ROUNDS);
        }
        return { starts, repeats, lists, chromium: browser.version() };
      } finally {
        await browser.close();
      }
    },
  );
}

async function lighthouseParts(chromium: string, db: string) {
  // Served as `npm start` serves it: the stand-in server with the web build, no test tools.
  return withServers([() => startStandIn({ staticDir: 'dist', db, testMode: false })], ([app]) =>
    audit(`${app!.url}/`, chromium, LIGHTHOUSE_RUNS),
  );
}

async function main() {
  const chromium = chromiumPath();
  const work = mkdtempSync(join(os.tmpdir(), 'zel-bench-'));
  try {
    step('building the app for the web, the blank app, and the app for Android');
    await buildApp();
    await buildBlank();
    const androidBytes = await androidBundleBytes();

    if (!chromium) console.log('\nNo Chromium found (set CHROMIUM_PATH): browser figures skipped.');
    const browser = chromium ? await browserParts(chromium, join(work, 'test.db')) : undefined;

    step('decoding: a 10,000-record answer, and small answers over loopback');
    const largeDecode = measureLargeDecode();
    const roundTrips = await measureRoundTrips();

    step('the stand-in server: wallet figures and ranking, demo data and full size');
    const server = await measureServer((line) => console.log(line));

    const missing = lighthouseMissing();
    let lighthouse: LighthouseResult | string;
    if (!chromium) lighthouse = 'skipped: no Chromium';
    else if (missing) {
      lighthouse = `skipped (${missing}): npm install --no-save lighthouse@${LIGHTHOUSE_VERSION}`;
    } else {
      step(
        `Lighthouse ${LIGHTHOUSE_VERSION}, ${LIGHTHOUSE_RUNS} mobile audits of the app served as npm start serves it`,
      );
      lighthouse = await lighthouseParts(chromium, join(work, 'start.db'));
    }

    const rows = summaryRows({
      starts: browser?.starts,
      repeats: browser?.repeats,
      lists: browser?.lists,
      androidBytes,
      lighthouse,
      largeDecode,
      roundTrips,
      server,
    });
    console.log(`\n${formatSummary(rows)}`);

    const results = {
      date: new Date().toISOString(),
      machine: {
        cpus: os.cpus().length,
        cpuModel: os.cpus()[0]?.model,
        memoryGiB: Math.round(os.totalmem() / 2 ** 30),
        node: process.version,
        chromium: browser?.chromium,
      },
      settings: { rounds: ROUNDS, cpuThrottling: CPU_THROTTLING },
      summary: rows,
      startup: browser?.starts,
      repeatVisits: browser?.repeats,
      androidBundleBytes: androidBytes,
      lighthouse,
      lists: browser?.lists,
      decode: { large: largeDecode, roundTrips },
      server,
    };
    const dir = join(ROOT, 'bench/results');
    mkdirSync(dir, { recursive: true });
    // Written as the project's Prettier writes JSON, so that `npm run lint` passes with it present.
    const file = join(dir, 'latest.json');
    const layout = await resolveConfig(file);
    writeFileSync(file, await format(JSON.stringify(results), { ...layout, filepath: file }));
    console.log('\nwritten to bench/results/latest.json');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
