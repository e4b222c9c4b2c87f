// `npm run bench`: start-up against a blank Expo app, the Android bundle, Lighthouse, long lists,
// the request layer's decode cost and the stand-in server at size, in one run. See
// bench/README.md.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';
import { format, resolveConfig } from 'prettier';

import { chromiumPath, CPU_THROTTLING, launch } from './lib/browser';
import { startScriptsBytes } from '../scripts/budget.mjs';
import { BLANK_DIST, androidBundleBytes, buildApp, buildBlank } from './lib/builds';
import {
  type LargeDecode,
  type RoundTrip,
  measureLargeDecode,
  measureRoundTrips,
} from './lib/decode';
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
import { type ServerFigures, measureServer } from './lib/server';
import { signInOnce } from './lib/session';
import { type StartRun, type StartTarget, measureStarts } from './lib/startup';
import { serveStatic } from './lib/staticServer';
import { formatSummary, kibText, ms } from './lib/summary';

/** Kept rounds of every alternating measurement (one more is run first and discarded). */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LIGHTHOUSE_RUNS = 3;
/**
 * `BENCH_START_ONLY=1` measures the start (cold and repeat, the JavaScript) and Lighthouse alone:
 * no Android bundle, lists, decode or server figures.
 */
const START_ONLY = process.env.BENCH_START_ONLY === '1';
/** `BENCH_LISTS=deposit,team` measures only the lists whose names hold one of the words. */
const ONLY_LISTS = START_ONLY
  ? []
  : String(process.env.BENCH_LISTS ?? '')
      .split(',')
      .map((word) => word.trim());
/**
 * `BENCH_BASELINE=/path/to/checkout` measures the web build of another checkout (the main branch,
 * say) beside this one's, in the same runs: it is built there, with its own node_modules.
 */
const BASELINE = process.env.BENCH_BASELINE;
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const WALLET_LABEL = '账户总资产(USDT)';
/** The bar's last tab: a tap on it answered is the app live. */
const LIVE_TAB = '我的';

/** The app builds measured: this checkout's, and the baseline's when one is given. */
const APPS: readonly AppBuild[] = [
  ...(BASELINE ? [{ name: 'baseline', root: BASELINE }] : []),
  { name: 'app', root: ROOT },
];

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

interface AppBuild {
  name: string;
  /** The checkout it is built in. */
  root: string;
}

const distOf = (app: AppBuild) => join(app.root, 'dist');

const runLine = (run: StartRun, bytes: number) =>
  `${ms(run.ms)}${run.liveMs === undefined ? '' : `, live ${ms(run.liveMs)}`}, ${kibText(bytes)} JS`;

async function browserParts(chromium: string, work: string) {
  return withServers(
    [
      ...APPS.map(
        (app) => () =>
          startStandIn({
            staticDir: distOf(app),
            db: join(work, `${app.name}.db`),
            testMode: true,
          }),
      ),
      () => serveStatic(BLANK_DIST),
    ],
    async (served) => {
      const blank = served.at(-1)!;
      const appServers = served.slice(0, APPS.length);
      const browser: Browser = await launch(chromium);
      try {
        step('signing the demo user in once on each app build');
        const targets: StartTarget[] = [
          { name: 'blank', url: `${blank.url}/`, dir: BLANK_DIST, texts: [BLANK_TEXT] },
        ];
        for (const [i, app] of APPS.entries()) {
          const { url } = appServers[i]!;
          const signedIn = await signInOnce(browser, url);
          console.log(
            `  ${app.name}: the wallet's total, once its figures are in: ${signedIn.total}`,
          );
          targets.push({
            name: app.name,
            url: `${url}/`,
            dir: distOf(app),
            texts: [WALLET_LABEL, signedIn.total],
            session: signedIn.state,
            worker: true,
            liveTab: LIVE_TAB,
          });
        }
        step(`start-up, ${ROUNDS} alternating cold starts each, CPU ${CPU_THROTTLING}× slower`);
        const starts = await measureStarts(browser, targets, ROUNDS, (name, run) =>
          console.log(`  ${name}: ${runLine(run, run.jsGzipBytes)}`),
        );

        step(
          `repeat visits, ${ROUNDS} alternating each, each after two earlier visits in a profile on disk`,
        );
        const repeats = await measureStarts(
          browser,
          targets,
          ROUNDS,
          (name, run) => console.log(`  ${name}: ${runLine(run, run.jsTransferBytes)} sent`),
          { repeat: true, chromium },
        );

        const lists: Record<string, ListFigures> = {};
        const measured = LIST_CASES.filter((row) => ONLY_LISTS.some((w) => row.name.includes(w)));
        const app = targets.at(-1)!;
        for (const list of measured) {
          step(`long list: ${list.name}, ${LIST_SIZES.join(' and ')} records`);
          lists[list.name] = await measureList(
            browser,
            new URL(app.url).origin,
            app.session!,
            list,
            ROUNDS,
          );
        }
        const pageScripts = Object.fromEntries(
          targets.map((target) => [target.name, startScriptsBytes(target.dir)]),
        );
        return { starts, repeats, lists, pageScripts, chromium: browser.version() };
      } finally {
        await browser.close();
      }
    },
  );
}

async function lighthouseParts(chromium: string, work: string) {
  // Served as `npm start` serves it: the stand-in server with the web build, no test tools.
  return withServers(
    APPS.map(
      (app) => () =>
        startStandIn({
          staticDir: distOf(app),
          db: join(work, `${app.name}-start.db`),
          testMode: false,
        }),
    ),
    (served) =>
      audit(
        Object.fromEntries(APPS.map((app, i) => [app.name, `${served[i]!.url}/`])),
        chromium,
        LIGHTHOUSE_RUNS,
      ),
  );
}

async function main() {
  const chromium = chromiumPath();
  const work = mkdtempSync(join(os.tmpdir(), 'zel-bench-'));
  try {
    step('building the app for the web, the blank app, and the app for Android');
    for (const app of APPS) await buildApp(app.root);
    await buildBlank();
    const androidBytes = START_ONLY ? undefined : await androidBundleBytes();

    if (!chromium) console.log('\nNo Chromium found (set CHROMIUM_PATH): browser figures skipped.');
    const browser = chromium ? await browserParts(chromium, work) : undefined;

    let decode: { large: LargeDecode; roundTrips: RoundTrip[] } | undefined;
    let server: ServerFigures | undefined;
    if (!START_ONLY) {
      step('decoding: a 10,000-record answer, and small answers over loopback');
      decode = { large: measureLargeDecode(), roundTrips: await measureRoundTrips() };
      step('the stand-in server: wallet figures and ranking, demo data and full size');
      server = await measureServer((line) => console.log(line));
    }

    const missing = lighthouseMissing();
    let lighthouse: Record<string, LighthouseResult> | string;
    if (!chromium) lighthouse = 'skipped: no Chromium';
    else if (missing) {
      lighthouse = `skipped (${missing}): npm install --no-save lighthouse@${LIGHTHOUSE_VERSION}`;
    } else {
      step(
        `Lighthouse ${LIGHTHOUSE_VERSION}, ${LIGHTHOUSE_RUNS} mobile audits of the app served as npm start serves it`,
      );
      lighthouse = await lighthouseParts(chromium, work);
    }

    const rows = summaryRows({
      apps: APPS.map((app) => app.name),
      starts: browser?.starts,
      repeats: browser?.repeats,
      pageScripts: browser?.pageScripts,
      lists: browser?.lists,
      androidBytes,
      lighthouse,
      decode,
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
      settings: { rounds: ROUNDS, cpuThrottling: CPU_THROTTLING, baseline: BASELINE },
      load: os.loadavg(),
      summary: rows,
      startup: browser?.starts,
      repeatVisits: browser?.repeats,
      pageScriptsGzipBytes: browser?.pageScripts,
      androidBundleBytes: androidBytes,
      lighthouse,
      lists: browser?.lists,
      decode,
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
