import { type ReactElement, useMemo, useState } from 'react';

import { filterRecords, isFiltering, NO_FILTER } from '@/utils/recordFilter';

import { Alert } from '../Alert';
import { useSingleFlight } from '../useSingleFlight';
import { exportRecords } from './exportRecords';
import { RecordBarActions } from './RecordBarActions';
import { RecordFilterPop } from './RecordFilterPop';
import type { RecordTable } from './recordTable';

export interface RecordTools<T> {
  /** The records the filter keeps, which the list shows and the export writes. */
  shown: readonly T[];
  filtering: boolean;
  /** The app bar's "筛选" and "导出". */
  actions: ReactElement;
  /** What the empty list says: that nothing matched, when the filter left out every record. */
  emptyText: string;
  /** While a filter is on, how many records it chose from: a paged list says it holds only those. */
  loadedText: string | undefined;
}

/**
 * The filter and the export of a records screen, both over the records it has loaded: neither
 * asks the server anything. The filter outlives a refresh and applies to the new answer.
 */
export function useRecordTools<T>(
  title: string,
  records: readonly T[],
  table: RecordTable<T>,
): RecordTools<T> {
  const [filter, setFilter] = useState(NO_FILTER);
  const shown = useMemo(
    () => filterRecords(records, filter, table, Date.now()),
    [records, filter, table],
  );
  const filtering = isFiltering(filter);
  const once = useSingleFlight();

  const openFilter = () =>
    Alert.showBottomViewDialog(
      <RecordFilterPop filter={filter} kinds={table.kinds} onApply={setFilter} />,
      { label: '筛选' },
    );
  const exportShown = () => void once(() => exportRecords(title, table.columns, shown));

  return {
    shown,
    filtering,
    actions: (
      <RecordBarActions
        filtering={filtering}
        onExport={exportShown}
        onFilter={openFilter}
        title={title}
      />
    ),
    emptyText: filtering && records.length > 0 ? '没有符合条件的记录' : '暂无记录',
    loadedText: filtering ? `已加载${records.length}条` : undefined,
  };
}
