import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { PlainKey } from '@/i18n/plainKey';
import { useT } from '@/i18n/useT';
import { Alert } from '@/ui/Alert';
import { BottomButton } from '@/ui/BottomButton';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { TitleWidgets } from '@/ui/rows';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { AppearanceRow } from './AppearanceRow';
import { LanguageRow } from './LanguageRow';
import { logout } from './logout';
import { MenuColumn } from './MenuColumn';

type Title = PlainKey<'settings'>;

/**
 * A row opens a screen, or is drawn by a view of its own (a setting that shows its value), which
 * writes its own title: it has only a key here.
 */
type SettingRow = { title: Title; open: () => void } | { key: string; View: ComponentType };

/** The rows in their order: a new setting is one more entry where it belongs. */
const ROWS: readonly SettingRow[] = [
  { title: 'editProfile', open: () => NavigatorUtil.pushPage('UserDetailsPage') },
  { title: 'security', open: () => NavigatorUtil.pushPage('SecurityPage') },
  { title: 'feedback', open: () => NavigatorUtil.pushPage('FeedBackPage') },
  { key: 'appearance', View: AppearanceRow },
  { key: 'language', View: LanguageRow },
  { title: 'versionCheck', open: () => NavigatorUtil.pushPage('VersionInfoPage') },
  { title: 'about', open: () => NavigatorUtil.pushPage('AboutPage') },
];

function onClick(position: number): void {
  const row = ROWS[position];
  if (row && 'open' in row) row.open();
}

/** The user's settings and the way out of the session. */
export function SettingPage() {
  const styles = useStyles();
  const t = useT('settings');
  const _jumpLogin = () => {
    Alert.showConfirmDialog(() => {
      // The profile tab shows again at once; the answer lands there.
      NavigatorUtil.pop();
      void logout();
    }, t('logoutConfirm'));
  };

  const rows = ROWS.map((row, position) =>
    'View' in row ? (
      <row.View key={row.key} />
    ) : (
      <TitleWidgets key={row.title} title={t(row.title)} onTap={() => onClick(position)} />
    ),
  );

  return (
    <View style={styles.page} testID="settings-page">
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('title')} />
      <View style={styles.body}>
        <MenuColumn rows={rows} />
      </View>
      <BottomButton
        text={t('logout')}
        onTap={_jumpLogin}
        margin={{ left: spacing.section, right: spacing.section, bottom: spacing.xxl }}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
}));
