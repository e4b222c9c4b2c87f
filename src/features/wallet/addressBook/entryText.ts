import { Tool } from '@/utils/Tool';

import type { BookEntry } from './addressBook';

/** The label, or a word saying there is none. */
export function labelOf(entry: BookEntry): string {
  return entry.label === '' ? '未命名' : entry.label;
}

export function lastUseOf(entry: BookEntry): string {
  if (entry.lastUsed === null) return '尚未使用';
  return `最近使用：${Tool.timeFormat('yyyy-MM-dd HH:mm', entry.lastUsed)}`;
}
