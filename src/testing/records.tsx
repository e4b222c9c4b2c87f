import { Text } from 'react-native';

import type { Outcome } from '@/api/Outcome';
import { RefreshWidget } from '@/ui/refresh/RefreshWidget';
import { useRefreshList } from '@/ui/refresh/useRefreshList';

export type PageLoad = (page: number) => Promise<Outcome<string[] | undefined>>;

/** A paged records list of texts, drawn by the list shell as a records screen draws it. */
export function Records({ load }: { load: PageLoad }) {
  const list = useRefreshList(load, { pageSize: 10, mode: 'paged' });
  return (
    <RefreshWidget
      controller={list.controller}
      data={list.items}
      keyExtractor={(item) => item}
      onLoading={list.onLoading}
      onRefresh={list.onRefresh}
      page={list.page}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}
