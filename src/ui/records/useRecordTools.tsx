import { type ReactElement, useMemo, useState } from 'react';

import { currentLanguage } from '@/i18n/i18n';
import { useT } from '@/i18n/useT';
import { filterRecords, isFiltering, NO_FILTER, type RecordFilter } from '@/utils/recordFilter';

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
  const t = useT('ui');
  // The kinds chosen are kept by their place among the screen's kinds: their words follow the
  // language, and a choice made in one must still hold after a switch to the other.
  const [applied, setApplied] = useState({ filter: NO_FILTER, places: [] as readonly number[] });
  const language = currentLanguage();
  const filter = useMemo(() => {
    const options = table.kinds?.options ?? [];
    return { ...applied.filter, kinds: applied.places.flatMap((place) => options[place] ?? []) };
    // The options' words are read anew in the language in force, which the memo cannot see.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applied, table, language]);
  const setFilter = (next: RecordFilter) => {
    const options = table.kinds?.options ?? [];
    const places = next.kinds.map((kind) => options.indexOf(kind)).filter((place) => place >= 0);
    setApplied({ filter: next, places });
  };
  const shown = useMemo(
    () => filterRecords(records, filter, table, Date.now()),
    [records, filter, table],
  );
  const filtering = isFiltering(filter);
  const once = useSingleFlight();

  const openFilter = () =>
    Alert.showBottomViewDialog(
      <RecordFilterPop filter={filter} kinds={table.kinds} onApply={setFilter} />,
      { label: t('filter') },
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
    emptyText: filtering && records.length > 0 ? t('noMatch') : t('noRecords'),
    loadedText: filtering ? t('loadedCount', { count: records.length }) : undefined,
  };
}
