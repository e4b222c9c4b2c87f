import * as v from 'valibot';

import type { RecordTable } from '@/ui/records/recordTable';
import { recordsCsv } from '@/utils/csv';
import { decodeJson } from '@/utils/json';
import { filterRecords, NO_FILTER, type RecordFilter } from '@/utils/recordFilter';

/** Records as the server writes them, read as the app reads answers (every number lossless). */
export function decodeRecords<S extends v.GenericSchema<unknown, unknown>>(
  schema: S,
  json: string,
): v.InferOutput<S>[] {
  return v.parse(v.array(schema), decodeJson(json));
}

/** A moment on the device's clock, which the tests set to Shanghai. */
export const shanghai = (local: string) => Date.parse(`${local}+08:00`);

/** The records a table's filter keeps, told by `name`. */
export function keptBy<T>(
  table: RecordTable<T>,
  records: readonly T[],
  filter: Partial<RecordFilter>,
  now: number,
  name: (record: T) => unknown,
): unknown[] {
  return filterRecords(records, { ...NO_FILTER, ...filter }, table, now).map(name);
}

/** The lines of the table's export, without the byte-order mark. */
export function csvLines<T>(table: RecordTable<T>, records: readonly T[]): string[] {
  return recordsCsv(table.columns, records).slice(1).split('\r\n');
}
