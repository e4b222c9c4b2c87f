import type { Catalogue } from '../catalogue';
import type { notices as zh } from '../zh/notices';

export const notices: Catalogue<typeof zh> = {
  noticesTitle: 'Notices',
  noNotices: 'No notices',
  noticeTitle: 'Notice',
  signature: 'The ZEL team',
  versionTitle: 'Version',
  checkUpdate: 'Check for updates',
  upToDate: 'You have the latest version',
  newVersion: 'New version V{{version}} available',
  notNow: 'Not now',
  updateNow: 'Update now',
};
