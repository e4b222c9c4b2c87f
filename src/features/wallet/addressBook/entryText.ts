import { i18n } from '@/i18n/i18n';
import { Tool } from '@/utils/Tool';

import type { BookEntry } from './addressBook';

/** The label, or a word saying there is none. */
export function labelOf(entry: BookEntry): string {
  return entry.label === '' ? i18n.t('wallet:unnamed') : entry.label;
}

export function lastUseOf(entry: BookEntry): string {
  if (entry.lastUsed === null) return i18n.t('wallet:neverUsed');
  return i18n.t('wallet:lastUsed', { time: Tool.timeFormat('yyyy-MM-dd HH:mm', entry.lastUsed) });
}
