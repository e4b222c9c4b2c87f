import { Tool } from '@/utils/Tool';

/** The list shows the local date followed by one blank. */
export const noticeDate = (createTime: unknown): string =>
  `${Tool.timeFormat('yyyy-MM-dd', createTime)} `;

/** The detail screen shows the local date and time to the second. */
export const noticeDateTime = (createTime: unknown): string =>
  Tool.timeFormat('yyyy-MM-dd HH:mm:ss', createTime);
