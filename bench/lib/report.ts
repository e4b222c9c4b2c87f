import type { LargeDecode, RoundTrip } from './decode';
import type { LighthouseFigures } from './lighthouse';
import type { ServerFigures } from './server';
import { type ListFigures, LIST_SIZES } from './lists';
import type { StartFigures } from './startup';
import { type SummaryRow, kibText, ms, pct, times } from './summary';

export interface Results {
  starts?: Record<string, StartFigures>;
  /** Repeat visits: the blank app from the browser's cache, the app from its service worker's. */
  repeats?: Record<string, StartFigures>;
  lists?: Record<string, ListFigures>;
  androidBytes: number;
  /** Figures, or why Lighthouse did not run. */
  lighthouse: LighthouseFigures | string;
  largeDecode: LargeDecode;
  roundTrips: RoundTrip[];
  server?: ServerFigures;
}

const fine = (value: number) => `${value.toFixed(3)} ms`;

/** The stand-in server's lines: each figure with the demo data against it at full size. */
export function serverRows(server: ServerFigures): SummaryRow[] {
  const size = `${server.orders.toLocaleString('en')} orders, team of ${server.members.toLocaleString('en')}`;
  const row = (measure: string, base: number, value: number, target: number): SummaryRow => ({
    measure,
    base: fine(base),
    value: fine(value),
    ratio: times(value / base),
    target: `≤ ${target.toFixed(2)}×`,
    met: value / base <= target,
  });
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

/** The summary's lines, each against its target where it has one. */
export function summaryRows(results: Results): SummaryRow[] {
  const rows: SummaryRow[] = [];
  const { starts, repeats, lists, lighthouse } = results;
  if (starts) {
    const { blank, app } = starts as Record<'blank' | 'app', StartFigures>;
    const jsRatio = app.jsGzipBytes / blank.jsGzipBytes;
    const timeRatio = app.ms / blank.ms;
    rows.push(
      {
        measure: 'JS before first screen (gzip), blank → app',
        base: kibText(blank.jsGzipBytes),
        value: kibText(app.jsGzipBytes),
        ratio: times(jsRatio),
        target: '≤ 2.50×',
        met: jsRatio <= 2.5,
      },
      {
        measure: 'blank first text → wallet figures',
        base: ms(blank.ms),
        value: ms(app.ms),
        ratio: times(timeRatio),
        target: '≤ 1.50×',
        met: timeRatio <= 1.5,
      },
    );
  }
  if (repeats) {
    const { blank, app } = repeats as Record<'blank' | 'app', StartFigures>;
    const ratio = app.ms / blank.ms;
    rows.push({
      measure: 'repeat visit: blank (HTTP cache) → app (service worker)',
      base: ms(blank.ms),
      value: ms(app.ms),
      ratio: times(ratio),
      target: '≤ 1.30×',
      met: ratio <= 1.3,
    });
  }
  rows.push({ measure: 'Android bundle (.hbc)', value: kibText(results.androidBytes) });
  if (typeof lighthouse === 'string') {
    rows.push({ measure: 'Lighthouse (mobile)', value: lighthouse });
  } else if (lighthouse) {
    rows.push(
      {
        measure: 'Lighthouse performance',
        value: String(lighthouse.performance),
        target: '≥ 90',
        met: lighthouse.performance >= 90,
      },
      { measure: 'Lighthouse accessibility', value: String(lighthouse.accessibility) },
      { measure: 'Lighthouse best practices', value: String(lighthouse.bestPractices) },
      { measure: 'Lighthouse largest paint', value: ms(lighthouse.largestContentfulPaintMs) },
      { measure: 'Lighthouse total blocking', value: ms(lighthouse.totalBlockingTimeMs) },
    );
  }
  for (const [name, { firstRowsMs, firstRowsFromStartMs, scroll }] of Object.entries(lists ?? {})) {
    const [small, large] = LIST_SIZES;
    const few = firstRowsMs[small]!;
    const many = firstRowsMs[large]!;
    const fewFromStart = firstRowsFromStartMs[small]!;
    const manyFromStart = firstRowsFromStartMs[large]!;
    rows.push(
      {
        measure: `${name}: first rows from the answer's last byte, 20 → 10,000 records`,
        base: ms(few),
        value: ms(many),
        ratio: times(many / few),
        target: '≤ 1.50×',
        met: many / few <= 1.5,
      },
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
  const { largeDecode } = results;
  rows.push({
    measure: 'decode 10,000 records, JSON.parse → app',
    base: ms(largeDecode.jsonParseMs),
    value: ms(largeDecode.appDecodeMs),
    ratio: times(largeDecode.appDecodeMs / largeDecode.jsonParseMs),
  });
  for (const trip of results.roundTrips) {
    rows.push({
      measure: `fetch + decode, JSON.parse → app: ${trip.answer}`,
      base: `${trip.plainMs.toFixed(3)} ms`,
      value: `${trip.appMs.toFixed(3)} ms`,
      ratio: pct(trip.overheadPct),
      target: '≤ +10 %',
      met: trip.overheadPct <= 10,
    });
  }
  if (results.server) rows.push(...serverRows(results.server));
  return rows;
}
