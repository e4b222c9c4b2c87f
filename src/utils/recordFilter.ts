import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { toNumber } from './Num';

/** How far back a filter reaches: every record, or the last 7, 30 or 90 days, today included. */
export type TimeRange = 'all' | 7 | 30 | 90;

export const TIME_RANGES: readonly { range: TimeRange; label: string }[] = [
  { range: 'all', label: '全部' },
  { range: 7, label: '近7天' },
  { range: 30, label: '近30天' },
  { range: 90, label: '近90天' },
];

export interface RecordFilter {
  range: TimeRange;
  /** The kinds or states kept; none chosen keeps every kind. */
  kinds: readonly string[];
  /** Looked for in every text the screen shows for a record. */
  text: string;
}

export const NO_FILTER: RecordFilter = { range: 'all', kinds: [], text: '' };

/** What a records screen tells the filter about one of its records. */
export interface FilterFields<T> {
  /** The record's own time, milliseconds since 1970 as the server sent them. */
  timeOf: (record: T) => unknown;
  /** The texts the screen shows for the record. */
  textsOf: (record: T) => readonly (string | undefined)[];
  /** The kind or state the screen names for the record, for screens that name one. */
  kindOf?: (record: T) => string;
}

/** Whether the filter leaves anything out: "全部" with nothing else chosen keeps every record. */
export function isFiltering(filter: RecordFilter): boolean {
  return filter.range !== 'all' || filter.kinds.length > 0 || filter.text.trim() !== '';
}

/**
 * The first moment a range keeps: midnight of the device's day `days - 1` days before `now`, so
 * "近7天" is today and the six days before it. Counted in calendar days, a day of a clock change
 * included.
 */
export function rangeStart(days: number, now: number): number {
  return startOfDay(subDays(now, days - 1)).getTime();
}

/** The records the filter keeps, in their order; `now` is when the ranges are counted back from. */
export function filterRecords<T>(
  records: readonly T[],
  filter: RecordFilter,
  fields: FilterFields<T>,
  now: number,
): readonly T[] {
  if (!isFiltering(filter)) return records;
  const from = filter.range === 'all' ? undefined : rangeStart(filter.range, now);
  const wanted = filter.text.trim().toLowerCase();
  return records.filter((record) => {
    if (from !== undefined && !(toNumber(fields.timeOf(record)) >= from)) return false;
    if (filter.kinds.length > 0 && !filter.kinds.includes(fields.kindOf?.(record) ?? '')) {
      return false;
    }
    return (
      wanted === '' ||
      fields.textsOf(record).some((text) => text?.toLowerCase().includes(wanted) ?? false)
    );
  });
}
