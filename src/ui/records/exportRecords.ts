import { i18n } from '@/i18n/i18n';
import { type CsvColumn, exportFileName, recordsCsv } from '@/utils/csv';
import { EncodeUtil } from '@/utils/EncodeUtil';

import { handOverCsv } from './csvFile';

/**
 * Writes the records a screen shows as "ZEL-<title>-<yyyyMMdd>.csv" and hands the file over, saying
 * how many a download holds. Nothing is asked of the server, and whatever happens the screen keeps
 * its list.
 */
export async function exportRecords<T>(
  title: string,
  columns: readonly CsvColumn<T>[],
  records: readonly T[],
): Promise<void> {
  if (records.length === 0) {
    EncodeUtil.showToast(i18n.t('ui:nothingToExport'));
    return;
  }
  try {
    const handed = await handOverCsv(
      exportFileName(title, Date.now()),
      recordsCsv(columns, records),
    );
    // A download says nothing by itself in the browser.
    if (handed === 'downloaded') {
      EncodeUtil.showToast(i18n.t('ui:exported', { count: records.length }));
    }
  } catch {
    EncodeUtil.showToast(i18n.t('ui:exportFailed'));
  }
}
