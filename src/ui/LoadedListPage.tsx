import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { FirstEntries } from '@/api/Api';
import type { Outcome } from '@/api/Outcome';
import { useRequest } from '@/api/useRequest';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { EmptyText } from './EmptyText';
import { LIST_SEMANTICS } from './listSemantics';
import { MyAppBar } from './MyAppBar';
import { colors } from '@/theme/palette';
import { px } from '@/theme/scale';

interface LoadedListPageProps<T> {
  title: string;
  /** Asks for the list; may hand `onFirst` on to the catalogue, for a long list's first rows. */
  load: (onFirst: FirstEntries<T[]>) => Promise<Outcome<T[] | undefined>>;
  renderCard: (item: T) => ReactElement;
}

/**
 * A screen of cards from one whole-list answer, asked for each time the screen opens. With no cards
 * it shows only the centred text, not the picture of the paged records.
 */
export function LoadedListPage<T>({ title, load, renderCard }: LoadedListPageProps<T>) {
  const answer = useRequest(load, { onFail: (text) => EncodeUtil.showToast(text) });
  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={title} />
      <FlatList
        {...LIST_SEMANTICS}
        ListEmptyComponent={<EmptyText />}
        contentContainerStyle={styles.body}
        data={answer.data ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => renderCard(item)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: px(30), gap: px(20) },
});
