import type { ReactElement } from 'react';

import { useT } from '@/i18n/useT';

import { EmptyText } from './EmptyText';
import { PageLoading } from './PageLoading';
import type { ListedEntry } from './useListedEntry';

interface ListedEntryViewProps<T> {
  listed: ListedEntry<T>;
  children: (entry: T) => ReactElement;
}

/**
 * A detail screen's body: its entry once at hand, the spinner meanwhile, or "记录不存在"; nothing
 * while another screen takes its place.
 */
export function ListedEntryView<T>({ listed, children }: ListedEntryViewProps<T>) {
  const t = useT('ui');
  if (listed.kind === 'shown') return children(listed.entry);
  if (listed.kind === 'replaced') return null;
  if (listed.kind === 'absent') return <EmptyText text={t('noSuchRecord')} />;
  return <PageLoading />;
}
