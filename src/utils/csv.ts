import { format } from 'date-fns/format';
import Papa from 'papaparse';

import { asWritten } from './Num';
import { Tool } from './Tool';

/**
 * One cell of an exported table. A figure is the server's own text, which a spreadsheet reads as a
 * number; a text is anything else and is kept from being read as a formula.
 */
export interface CsvCell {
  readonly kind: 'text' | 'figure';
  readonly text: string;
}

/** A column of an export: its header, as the screen labels the value, and the record's cell. */
export interface CsvColumn<T> {
  readonly label: string;
  readonly cell: (record: T) => CsvCell;
}

/** Spreadsheet programs read a file without it in the system's own code page, not UTF-8. */
const BYTE_ORDER_MARK = '\uFEFF';

/** JSON's number syntax, which spreadsheets read as a number: never the start of a formula. */
const PLAIN_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** What spreadsheets take as the start of a formula; some read past a leading tab or return. */
const FORMULA_START = /^[=+\-@\t\r]/;

export const textCell = (text: string | undefined): CsvCell => ({ kind: 'text', text: text ?? '' });

/** The negative of a figure's text, the digits untouched. */
const negated = (text: string) => (text.startsWith('-') ? text.slice(1) : `-${text}`);

/**
 * A figure as the server wrote it, never through a JavaScript number; `out` writes money going out
 * as a negative figure, as the list shows it with "-". Anything that is not plainly a number is
 * written as a text.
 */
export function figureCell(value: unknown, out = false): CsvCell {
  const written = asWritten(value)?.trim();
  if (written === undefined || written === '') return textCell('');
  const text = out ? negated(written) : written;
  return PLAIN_NUMBER.test(text) ? { kind: 'figure', text } : textCell(text);
}

/** A moment in the device's time zone; an absent one is an empty cell. */
export function timeCell(milliseconds: unknown): CsvCell {
  if (milliseconds === undefined || milliseconds === null) return textCell('');
  return textCell(Tool.timeFormat('yyyy-MM-dd HH:mm:ss', milliseconds));
}

/**
 * A text a spreadsheet would run as a formula gets a leading apostrophe, which makes it a text
 * there (the cell then shows it as written).
 */
export function escapeFormula(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

const cellText = (cell: CsvCell) => (cell.kind === 'figure' ? cell.text : escapeFormula(cell.text));

/**
 * The records as a CSV file's text: the byte-order mark, a header row, one row per record. Quoting
 * (commas, quotes, line breaks) is RFC 4180's, by papaparse; rows end in CRLF.
 */
export function recordsCsv<T>(columns: readonly CsvColumn<T>[], records: readonly T[]): string {
  const fields = columns.map((column) => escapeFormula(column.label));
  const data = records.map((record) => columns.map((column) => cellText(column.cell(record))));
  return BYTE_ORDER_MARK + Papa.unparse({ fields, data }, { newline: '\r\n' });
}

/** Characters no file name may hold on one system or another, and control characters. */
// eslint-disable-next-line no-control-regex -- the control characters are what it finds
const NOT_IN_FILE_NAMES = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * "ZEL-<title>-<yyyyMMdd>.csv" for the device's day of `now`. The title may come from a web
 * address: with no separator left in it, the file stays in the folder it is written to.
 */
export function exportFileName(title: string, now: number): string {
  const safeTitle = title.replace(NOT_IN_FILE_NAMES, '_').slice(0, 60);
  return `ZEL-${safeTitle}-${format(now, 'yyyyMMdd')}.csv`;
}
