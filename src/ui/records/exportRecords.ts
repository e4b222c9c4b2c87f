import { type CsvColumn, exportFileName, recordsCsv } from '@/utils/csv';
import { EncodeUtil } from '@/utils/EncodeUtil';

import { handOverCsv } from './csvFile';

/**
 * Writes the records a screen shows as "ZEL-<title>-<yyyyMMdd>.csv" and hands the file over. Nothing
 * is asked of the server, and whatever happens the screen keeps its list.
 */
export async function exportRecords<T>(
  title: string,
  columns: readonly CsvColumn<T>[],
  records: readonly T[],
): Promise<void> {
  if (records.length === 0) {
    EncodeUtil.showToast('暂无可导出的记录');
    return;
  }
  try {
    await handOverCsv(exportFileName(title, Date.now()), recordsCsv(columns, records));
  } catch {
    EncodeUtil.showToast('导出失败');
  }
}
