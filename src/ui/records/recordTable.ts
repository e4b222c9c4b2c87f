import type { CsvColumn } from '@/utils/csv';
import type { FilterFields } from '@/utils/recordFilter';

/** How a records screen has its records filtered and exported: each screen gives its own. */
export interface RecordTable<T> extends FilterFields<T> {
  /** The kinds or states the screen names, offered as choices under their heading. */
  kinds?: { heading: string; options: readonly string[] };
  /** The export's columns, labelled as the screen labels the values. */
  columns: readonly CsvColumn<T>[];
}
