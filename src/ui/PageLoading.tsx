import { ActivityIndicator, View } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';

/** A white page with the small spinner: while the store opens, or a screen's code arrives. */
export function PageLoading({ testID }: { testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={testID}>
      <ActivityIndicator size="small" />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
}));
