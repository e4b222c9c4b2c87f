import { StyleSheet, View } from 'react-native';

import type { PlainKey } from '@/i18n/plainKey';
import { useT } from '@/i18n/useT';
import { Alert } from '@/ui/Alert';
import { BottomButton } from '@/ui/BottomButton';
import { MyAppBar } from '@/ui/MyAppBar';
import { colors } from '@/theme/palette';
import { TitleWidgets } from '@/ui/rows';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { logout } from './logout';
import { MenuColumn } from './MenuColumn';

const ENTRIES: readonly { title: PlainKey<'settings'>; open: () => void }[] = [
  { title: 'editProfile', open: () => NavigatorUtil.pushPage('UserDetailsPage') },
  { title: 'security', open: () => NavigatorUtil.pushPage('SecurityPage') },
  { title: 'feedback', open: () => NavigatorUtil.pushPage('FeedBackPage') },
  { title: 'versionCheck', open: () => NavigatorUtil.pushPage('VersionInfoPage') },
  { title: 'about', open: () => NavigatorUtil.pushPage('AboutPage') },
];

function onClick(position: number): void {
  ENTRIES[position]?.open();
}

/** The user's settings and the way out of the session. */
export function SettingPage() {
  const t = useT('settings');
  const _jumpLogin = () => {
    Alert.showConfirmDialog(() => {
      // The profile tab shows again at once; the answer lands there.
      NavigatorUtil.pop();
      void logout();
    }, t('logoutConfirm'));
  };

  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('title')} />
      <View style={styles.body}>
        <MenuColumn
          rows={ENTRIES.map((entry, position) => (
            <TitleWidgets
              key={entry.title}
              title={t(entry.title)}
              onTap={() => onClick(position)}
            />
          ))}
        />
      </View>
      <BottomButton
        text={t('logout')}
        onTap={_jumpLogin}
        margin={{ left: spacing.section, right: spacing.section, bottom: spacing.xxl }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
});
