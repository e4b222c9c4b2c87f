/**
 * One line of the summary: what was measured, the figure it is compared with (the blank app, 20
 * records, JSON.parse), today's figure, and the figure aimed at.
 */
export interface SummaryRow {
  measure: string;
  base?: string;
  value: string;
  /** value ÷ base. */
  ratio?: string;
  target?: string;
  /** Whether today's figure reaches the target; undefined where there is none. */
  met?: boolean;
}

const COLUMNS: { title: string; cell: (row: SummaryRow) => string }[] = [
  { title: 'measure', cell: (row) => row.measure },
  { title: 'base', cell: (row) => row.base ?? '' },
  { title: 'value', cell: (row) => row.value },
  { title: 'ratio', cell: (row) => row.ratio ?? '' },
  { title: 'target', cell: (row) => row.target ?? '' },
  { title: 'met', cell: (row) => (row.met === undefined ? '' : row.met ? 'yes' : 'no') },
];

/** Width on a terminal: CJK characters take two columns. */
const width = (text: string) =>
  [...text].reduce((sum, char) => sum + (/[\u2E80-\uFFEF]/.test(char) ? 2 : 1), 0);
const pad = (text: string, to: number) => text + ' '.repeat(Math.max(0, to - width(text)));

export function formatSummary(rows: readonly SummaryRow[]): string {
  const cells = [
    COLUMNS.map((column) => column.title),
    ...rows.map((row) => COLUMNS.map((c) => c.cell(row))),
  ];
  const widths = COLUMNS.map((_, i) => Math.max(...cells.map((line) => width(line[i]!))));
  const line = (values: string[]) =>
    values
      .map((value, i) => pad(value, widths[i]!))
      .join('  ')
      .trimEnd();
  return [
    line(cells[0]!),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...cells.slice(1).map(line),
  ].join('\n');
}

export const times = (value: number) => `${value.toFixed(2)}×`;
export const ms = (value: number) => `${Math.round(value)} ms`;
export const kibText = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const pct = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
