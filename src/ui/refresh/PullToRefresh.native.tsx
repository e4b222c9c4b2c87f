import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePalette } from '@/theme/appearance';
import type { PullToRefreshProps } from './PullToRefresh';
import { RefreshHeader } from './RefreshHeader';

/** The system's control does the pull; texts, when given, are said in a header above the list. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  texts,
  updatedLine,
  ended,
  children,
}: PullToRefreshProps) {
  const colors = usePalette();
  const list = children({
    refreshControl: (
      <RefreshControl
        colors={[colors.accent]}
        onRefresh={onRefresh}
        refreshing={refreshing}
        tintColor={colors.accent}
      />
    ),
  });
  if (!texts) return list;
  const phase = refreshing ? 'running' : ended;
  return (
    <View style={styles.area}>
      {phase ? <RefreshHeader phase={phase} texts={texts} updatedLine={updatedLine} /> : null}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
