import type * as Device from './csvFile';

/** Long enough for the browser to have taken the file before its address is given up. */
const RELEASE_AFTER_MS = 60_000;

export const handOverCsv: typeof Device.handOverCsv = async (fileName, csv) => {
  const address = URL.createObjectURL(new Blob([csv], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  return 'downloaded';
};
