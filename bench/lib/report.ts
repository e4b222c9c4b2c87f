import type { LargeDecode, RoundTrip } from './decode';
import type { LighthouseFigures } from './lighthouse';
import type { ServerFigures } from './server';
import { type ListFigures, LIST_SIZES } from './lists';
import type { StartFigures } from './startup';
import { type SummaryRow, kibText, ms, pct, times } from './summary';

export interface Results {
  /** The app builds measured against the blank one, in the order they are reported. */
  apps: readonly string[];
  starts?: Record<string, StartFigures>;
  /** Repeat visits: the blank app from the browser's cache, the app from its service worker's. */
  repeats?: Record<string, StartFigures>;
  /** Every script each build's page loads as it starts, gzipped, by build. */
  pageScripts?: Record<string, number>;
  lists?: Record<string, ListFigures>;
  androidBytes?: number;
  /** Figures by app build, or why Lighthouse did not run. */
  lighthouse: Record<string, LighthouseFigures> | string;
  decode?: { large: LargeDecode; roundTrips: RoundTrip[] };
  server?: ServerFigures;
}

const fine = (value: number) => `${value.toFixed(3)} ms`;

/** The stand-in server's lines: each figure with the demo data against it at full size. */
export function serverRows(server: ServerFigures): SummaryRow[] {
  const size = `${server.orders.toLocaleString('en')} orders, team of ${server.members.toLocaleString('en')}`;
  const row = (measure: string, base: number, value: number, target: number) =>
    ratioRow(measure, base, value, target, fine);
  const { seed, large } = server;
  return [
    row(
      `server: wallet figures, demo data → ${size}`,
      seed.wallet.medianMs,
      large.wallet.medianMs,
      2,
    ),
    row(`server: ranking, demo data → ${size}`, seed.ranking.medianMs, large.ranking.medianMs, 3),
    row(
      'server: ranking of a user without a team, joined after all',
      seed.ranking.medianMs,
      large.rankingOfNewcomer.medianMs,
      3,
    ),
  ];
}

/** The request layer's decode: a large answer, and small ones fetched over loopback. */
function decodeRows({ large, roundTrips }: NonNullable<Results['decode']>): SummaryRow[] {
  return [
    {
      measure: 'decode 10,000 records, JSON.parse → app',
      base: ms(large.jsonParseMs),
      value: ms(large.appDecodeMs),
      ratio: times(large.appDecodeMs / large.jsonParseMs),
    },
    ...roundTrips.map((trip) => ({
      measure: `fetch + decode, JSON.parse → app: ${trip.answer}`,
      base: fine(trip.plainMs),
      value: fine(trip.appMs),
      ratio: pct(trip.overheadPct),
      target: '≤ +10 %',
      met: trip.overheadPct <= 10,
    })),
  ];
}

/** A figure against the blank app's, with its target ratio. */
function ratioRow(
  measure: string,
  base: number,
  value: number,
  target: number,
  text: (n: number) => string = ms,
): SummaryRow {
  return {
    measure,
    base: text(base),
    value: text(value),
    ratio: times(value / base),
    target: `≤ ${target.toFixed(2)}×`,
    met: value / base <= target,
  };
}

/** The start-up lines of one app build: its JavaScript, its cold start and its repeat visit. */
function startRows(app: string, results: Results): SummaryRow[] {
  const rows: SummaryRow[] = [];
  const { starts, repeats, pageScripts } = results;
  const cold = starts?.[app];
  const blankCold = starts?.blank;
  if (cold && blankCold) {
    rows.push(
      ratioRow(
        `${app}: JS by the first screen (gzip), blank → app`,
        blankCold.jsGzipBytes,
        cold.jsGzipBytes,
        2.5,
        kibText,
      ),
    );
  }
  const pageBytes = pageScripts?.[app];
  const blankPage = pageScripts?.blank;
  if (pageBytes !== undefined && blankPage !== undefined) {
    rows.push(
      ratioRow(`${app}: JS its page loads at start (gzip)`, blankPage, pageBytes, 2.5, kibText),
    );
  }
  for (const [visit, figures, live] of [
    ['cold start', starts, 1.8],
    ['repeat visit', repeats, 1.5],
  ] as const) {
    const mine = figures?.[app];
    const blank = figures?.blank;
    if (!mine || !blank) continue;
    rows.push(ratioRow(`${app}, ${visit}: blank's text → wallet total`, blank.ms, mine.ms, 1));
    if (mine.liveMs !== undefined) {
      rows.push(
        ratioRow(
          `${app}, ${visit}: blank's text → a tap on 我的 answered`,
          blank.ms,
          mine.liveMs,
          live,
        ),
      );
    }
  }
  return rows;
}

/** The Lighthouse lines of one app build; its total blocking time against the first build's. */
function lighthouseRows(
  app: string,
  figures: LighthouseFigures,
  first: LighthouseFigures,
): SummaryRow[] {
  return [
    {
      measure: `${app}: Lighthouse performance`,
      value: String(figures.performance),
      target: '≥ 95',
      met: figures.performance >= 95,
    },
    { measure: `${app}: Lighthouse accessibility`, value: String(figures.accessibility) },
    { measure: `${app}: Lighthouse best practices`, value: String(figures.bestPractices) },
    { measure: `${app}: Lighthouse largest paint`, value: ms(figures.largestContentfulPaintMs) },
    {
      measure: `${app}: Lighthouse total blocking`,
      base: ms(first.totalBlockingTimeMs),
      value: ms(figures.totalBlockingTimeMs),
      target: "≤ the first build's",
      met: figures.totalBlockingTimeMs <= first.totalBlockingTimeMs,
    },
  ];
}

/** The summary's lines, each against its target where it has one. */
export function summaryRows(results: Results): SummaryRow[] {
  const rows: SummaryRow[] = results.apps.flatMap((app) => startRows(app, results));
  const { lists, lighthouse } = results;
  if (results.androidBytes !== undefined) {
    rows.push({ measure: 'Android bundle (.hbc)', value: kibText(results.androidBytes) });
  }
  if (typeof lighthouse === 'string') {
    rows.push({ measure: 'Lighthouse (mobile)', value: lighthouse });
  } else {
    const first = lighthouse[results.apps[0]!]!;
    for (const app of results.apps) rows.push(...lighthouseRows(app, lighthouse[app]!, first));
  }
  for (const [name, { firstRowsMs, firstRowsFromStartMs, scroll }] of Object.entries(lists ?? {})) {
    const [small, large] = LIST_SIZES;
    const few = firstRowsMs[small]!;
    const many = firstRowsMs[large]!;
    const fewFromStart = firstRowsFromStartMs[small]!;
    const manyFromStart = firstRowsFromStartMs[large]!;
    rows.push(
      ratioRow(
        `${name}: first rows from the answer's last byte, 20 → 10,000 records`,
        few,
        many,
        1.5,
      ),
      {
        measure: `${name}: first rows from the answer's first byte, 20 → 10,000 records`,
        base: ms(fewFromStart),
        value: ms(manyFromStart),
        ratio: times(manyFromStart / fewFromStart),
      },
      {
        measure: `${name}: scrolling 10,000, longest frame`,
        base: `median ${ms(scroll.medianFrameMs)}`,
        value: scroll.reachedEnd
          ? ms(scroll.longestFrameMs)
          : `${ms(scroll.longestFrameMs)} (reached record ${scroll.furthestRecord})`,
      },
    );
  }
  if (results.decode) rows.push(...decodeRows(results.decode));
  if (results.server) rows.push(...serverRows(results.server));
  return rows;
}
