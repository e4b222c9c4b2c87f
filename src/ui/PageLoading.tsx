import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/palette';

/** A white page with the small spinner: while the store opens, or a screen's code arrives. */
export function PageLoading({ testID }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <ActivityIndicator size="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
});
