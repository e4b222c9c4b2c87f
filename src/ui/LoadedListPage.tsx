import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import type { FirstEntries } from '@/api/Api';
import type { Outcome } from '@/api/Outcome';
import { useRequest } from '@/api/useRequest';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { EmptyText } from './EmptyText';
import { LIST_SEMANTICS } from './listSemantics';
import { useListKeys } from './listKeys';
import { MyAppBar } from './MyAppBar';
import type { RecordTable } from './records/recordTable';
import { useRecordTools } from './records/useRecordTools';
import { themedStyles } from '@/theme/themedStyles';
import { spacing } from '@/theme/spacing';

/** One empty list for every screen, so the filter is not worked out anew on each drawing. */
const NO_ITEMS: readonly never[] = [];

interface LoadedListPageProps<T> {
  title: string;
  /** Asks for the list; may hand `onFirst` on to the catalogue, for a long list's first rows. */
  load: (onFirst: FirstEntries<T[]>) => Promise<Outcome<T[] | undefined>>;
  renderCard: (item: T) => ReactElement;
  /** How the cards are filtered and exported. */
  table: RecordTable<T>;
  /** What tells one card from another (see `keysOf`); made once, not per draw. */
  identity: (item: T) => string;
}

/**
 * A screen of cards from one whole-list answer, asked for each time the screen opens. With no cards
 * it shows only the centred text, not the picture of the paged records.
 */
export function LoadedListPage<T>({
  title,
  load,
  renderCard,
  table,
  identity,
}: LoadedListPageProps<T>) {
  const styles = useStyles();
  const answer = useRequest(load, { onFail: (text) => EncodeUtil.showToast(text) });
  const tools = useRecordTools(title, answer.data ?? NO_ITEMS, table);
  const keyExtractor = useListKeys(tools.shown, identity);
  return (
    <View style={styles.page}>
      <MyAppBar.normal actions={tools.actions} onBack={() => NavigatorUtil.pop()} title={title} />
      <FlatList
        {...LIST_SEMANTICS}
        ListEmptyComponent={<EmptyText text={tools.emptyText} />}
        contentContainerStyle={styles.body}
        data={tools.shown}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => renderCard(item)}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: spacing.gutter, gap: spacing.lg },
}));
