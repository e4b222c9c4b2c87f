import type { Browser, Page, Request } from '@playwright/test';

import { type AnswerServer, serveAnswers } from './answerServer';
import { coldPage } from './browser';
import { drawnAt, watchForTexts } from './drawn';
import type { ListCase } from './listCases';
import type { StoredSession } from './session';
import { median } from './stats';

export const LIST_SIZES = [20, 10_000] as const;
/** A list that cannot be scrolled to its end in this time is reported as such. */
const SCROLL_LIMIT_MS = 300_000;
/** A scroll that has not moved the list for this long has reached the list's end. */
const STALL_MS = 10_000;
/** How long no other server request may be open before the list's answer is let through. */
const QUIET_MS = 300;

export interface ScrollFigures {
  /** The longest gap between two animation frames while scrolling. */
  longestFrameMs: number;
  medianFrameMs: number;
  /** The longest frame the browser itself reported as a long animation frame (0: none). */
  longestAnimationFrameMs: number;
  framesOver50Ms: number;
  frames: number;
  /** Whether the last record was drawn before the time limit. */
  reachedEnd: boolean;
  /** The furthest record (counted from 1) drawn when the scroll ended. */
  furthestRecord: number;
  seconds: number;
}

export interface ListFigures {
  /** Median ms from the answer's last byte to the frame that drew the first rows, by record count. */
  firstRowsMs: Record<number, number>;
  /** The same from the answer's first byte: the browser's own taking in of the body included. */
  firstRowsFromStartMs: Record<number, number>;
  runs: Record<number, ListRun[]>;
  scroll: ScrollFigures;
}

/** One open of a list: ms to its first rows from the answer's first and from its last byte. */
export interface ListRun {
  fromStartMs: number;
  fromEndMs: number;
}

/**
 * Follows the page's server requests from its first one on. `settled` resolves once every request
 * but the given one has ended for a moment and the page has been idle: a screen opened by its
 * address gets the wallet tab beneath it, whose loading must not share the time the list is
 * measured in (a person opens the list with the wallet long settled).
 */
function serverRequests(page: Page) {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (/\/api\//.test(request.url())) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  const othersOpen = (except: Request) => [...open].some((request) => request !== except);
  return {
    settled: (except: Request) =>
      new Promise<void>((resolve) => {
        let quietSince = Date.now();
        const timer = setInterval(() => {
          if (othersOpen(except)) quietSince = Date.now();
          if (Date.now() - quietSince < QUIET_MS) return;
          clearInterval(timer);
          page
            .evaluate(() => new Promise((idle) => requestIdleCallback(idle, { timeout: 2_000 })))
            .then(
              () => resolve(),
              () => resolve(),
            );
        }, 50);
      }),
  };
}

/**
 * The envelope the list's endpoint answers with, sent by the answer server in the request's place:
 * the first answer once the page is quiet, later pages of a paged list at once.
 */
async function serveAnswer(
  page: Page,
  answers: AnswerServer,
  list: ListCase,
  n: number,
): Promise<void> {
  const requests = serverRequests(page);
  let first = true;
  await page.route(`**/api/${list.endpoint}`, async (route) => {
    if (first) await requests.settled(route.request());
    first = false;
    const body = JSON.stringify({
      code: 200,
      msg: '操作成功',
      data: list.data(n, new URL(route.request().url())),
    });
    await route.continue({ url: answers.hold(body) });
  });
}

/** The moments, in page time, that the answer's first and last bytes arrived. */
function answerArrival(page: Page, endpoint: string): Promise<{ start: number; end: number }> {
  const stem = endpoint.replace(/\/\*\*$/, '');
  return page.evaluate((path) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((resource) => new URL(resource.name).pathname.includes(`/api/${path}`)) as
      PerformanceResourceTiming | undefined;
    return { start: entry?.responseStart ?? Number.NaN, end: entry?.responseEnd ?? Number.NaN };
  }, stem);
}

async function openList(
  browser: Browser,
  answers: AnswerServer,
  baseUrl: string,
  session: StoredSession,
  list: ListCase,
  n: number,
): Promise<{ page: Page; run: ListRun }> {
  // No service worker: its install, set off once the page is idle, would fetch the whole build
  // while the list's answer, held until then, is taken in.
  const page = await coldPage(browser, session, { serviceWorkers: 'block' });
  await serveAnswer(page, answers, list, n);
  await watchForTexts(page, [list.rowText(0)]);
  await page.goto(`${baseUrl}${list.address}`, { waitUntil: 'commit' });
  const drawn = await drawnAt(page);
  const answer = await answerArrival(page, list.endpoint);
  return { page, run: { fromStartMs: drawn - answer.start, fromEndMs: drawn - answer.end } };
}

/**
 * Scrolls the list one screenful per frame, the way a long fling moves it, until the last record
 * is drawn (or the time is up), and notes how long each frame took.
 */
async function scrollThrough(
  page: Page,
  list: ListCase,
  records: number,
  limitMs: number,
): Promise<ScrollFigures> {
  const figures = await page.evaluate(
    async ({ first, last, limit, stall }) => {
      // The list is the nearest scrolling box around the first record's row.
      const row = [...document.querySelectorAll<HTMLElement>('*')].find(
        (element) =>
          (element.textContent ?? '').includes(first) &&
          ![...element.children].some((child) => (child.textContent ?? '').includes(first)),
      );
      let box = row?.parentElement ?? null;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (!box) throw new Error(`no scrolling list around "${first}"`);

      // The list draws its first screens in batches; the scroll starts once they are in.
      const pause = () => new Promise((resolve) => setTimeout(resolve, 250));
      for (let still = 0, height = -1, tries = 0; still < 4 && tries < 40; tries += 1) {
        still = box.scrollHeight === height ? still + 1 : 0;
        height = box.scrollHeight;
        await pause();
      }

      const longFrames: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) longFrames.push(entry.duration);
      });
      observer.observe({ type: 'long-animation-frame' });

      const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const gaps: number[] = [];
      const started = performance.now();
      let previous = await nextFrame();
      const frame = async () => {
        const now = await nextFrame();
        gaps.push(now - previous);
        previous = now;
      };
      let reachedEnd = false;
      let moved = started;
      let position = -1;
      let height = -1;
      // A list that stops growing (one page is all it asks for) ends the scroll after a while.
      while (performance.now() - started < limit && performance.now() - moved < stall) {
        if ((box.textContent ?? '').includes(last)) {
          reachedEnd = true;
          break;
        }
        // The list grows as it is scrolled: at its current end this waits for the next rows.
        box.scrollTop += box.clientHeight;
        await frame();
        if (box.scrollTop !== position || box.scrollHeight !== height) moved = performance.now();
        position = box.scrollTop;
        height = box.scrollHeight;
      }
      // Frames still being drawn when the end was reached are part of the scroll.
      for (let settle = 0; settle < 30; settle += 1) await frame();
      observer.disconnect();
      return {
        longestFrameMs: Math.max(...gaps),
        medianFrameMs: [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)] ?? Number.NaN,
        longestAnimationFrameMs: Math.max(0, ...longFrames),
        framesOver50Ms: gaps.filter((gap) => gap > 50).length,
        frames: gaps.length,
        reachedEnd,
        seconds: Math.round((performance.now() - started) / 100) / 10,
      };
    },
    { first: list.rowText(0), last: list.rowText(records - 1), limit: limitMs, stall: STALL_MS },
  );
  const drawn = (await page.textContent('body')) ?? '';
  let furthest = records;
  while (furthest > 0 && !drawn.includes(list.rowText(furthest - 1))) furthest -= 1;
  return { ...figures, furthestRecord: furthest };
}

/**
 * For one list: cold opens with 20 and with 10,000 records in turn (after one discarded pair),
 * then one scroll through the 10,000.
 */
export async function measureList(
  browser: Browser,
  baseUrl: string,
  session: StoredSession,
  list: ListCase,
  rounds: number,
): Promise<ListFigures> {
  const answers = await serveAnswers();
  const open = (n: number) => openList(browser, answers, baseUrl, session, list, n);
  try {
    const runs: Record<number, ListRun[]> = Object.fromEntries(LIST_SIZES.map((n) => [n, []]));
    for (let round = -1; round < rounds; round += 1) {
      for (const n of LIST_SIZES) {
        const { page, run } = await open(n);
        await page.context().close();
        if (round >= 0) runs[n]!.push(run);
      }
    }
    const medians = (figure: keyof ListRun) =>
      Object.fromEntries(LIST_SIZES.map((n) => [n, median(runs[n]!.map((run) => run[figure]))]));
    const largest = LIST_SIZES[LIST_SIZES.length - 1]!;
    const { page } = await open(largest);
    try {
      return {
        runs,
        firstRowsMs: medians('fromEndMs'),
        firstRowsFromStartMs: medians('fromStartMs'),
        scroll: await scrollThrough(page, list, largest, SCROLL_LIMIT_MS),
      };
    } finally {
      await page.context().close();
    }
  } finally {
    await answers.stop();
  }
}
