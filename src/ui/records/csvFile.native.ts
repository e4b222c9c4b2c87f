import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type * as Device from './csvFile';

export const handOverCsv: typeof Device.handOverCsv = async (fileName, csv) => {
  if (!(await isAvailableAsync())) throw new Error('no share sheet on this device');
  // The cache is the system's to clear; the same day's export of a screen replaces the last one.
  const file = new File(Paths.cache, fileName);
  file.write(csv);
  // Closing the sheet without choosing anything is no failure: the file was offered.
  await shareAsync(file.uri, {
    mimeType: 'text/csv',
    UTI: 'public.comma-separated-values-text',
    dialogTitle: fileName,
  });
  return 'shared';
};
