import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

import { newBuildStore } from './newBuild';

/**
 * A strip above the screens while a new build of the web app is waiting: "立即更新" takes it up
 * now; left alone, the app starts with it next time.
 */
export function NewBuildBar() {
  const styles = useStyles();
  const takeUp = useSyncExternalStore(newBuildStore.subscribe, newBuildStore.get);
  const t = useT('app');
  if (!takeUp) return null;
  return (
    <View style={styles.bar} testID="new-build-bar">
      <Text accessibilityLiveRegion="polite" role="status" style={styles.text}>
        {t('newBuild')}
      </Text>
      <Pressable accessibilityRole="button" onPress={takeUp} style={styles.button}>
        <Text style={styles.buttonText}>{t('updateNow')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.accentFill,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.gutter,
  },
  text: AppFont.textStyle(sp(26), colors.onFill),
  button: {
    borderRadius: px(30),
    backgroundColor: colors.onFill,
    paddingVertical: px(8),
    paddingHorizontal: px(28),
  },
  buttonText: AppFont.textStyle(sp(26), colors.accentFill),
}));
