import { type ReactNode, useMemo } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/api/network/networkState';
import { useT } from '@/i18n/useT';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

/**
 * The screens, with a thin strip above them while the device has no network. The strip takes the
 * status bar's room, so the screens below are told that none is left at the top. The screens keep
 * their place in the tree either way: the strip coming and going redraws them, never restarts them.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const online = useOnline();
  const t = useT('ui');
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);
  return (
    <>
      {online ? null : (
        <View style={[styles.banner, { paddingTop: insets.top }]} testID="offline-banner">
          <Text accessibilityLiveRegion="polite" role="alert" style={styles.text}>
            {t('offline')}
          </Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  banner: { backgroundColor: colors.alert },
  text: {
    ...AppFont.textStyle(sp(24), colors.onAlert),
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.gutter,
    textAlign: 'center',
  },
}));
