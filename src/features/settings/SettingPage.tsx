import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Alert } from '@/ui/Alert';
import { BottomButton } from '@/ui/BottomButton';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { TitleWidgets } from '@/ui/rows';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { AppearanceRow } from './AppearanceRow';
import { logout } from './logout';
import { MenuColumn } from './MenuColumn';

/** A row opens a screen, or is drawn by a view of its own (a setting that shows its value). */
type SettingRow = { title: string; open: () => void } | { title: string; View: ComponentType };

/** The rows in their order: a new setting is one more entry where it belongs. */
const ROWS: readonly SettingRow[] = [
  { title: '编辑个人资料', open: () => NavigatorUtil.pushPage('UserDetailsPage') },
  { title: '账户安全', open: () => NavigatorUtil.pushPage('SecurityPage') },
  { title: '意见反馈', open: () => NavigatorUtil.pushPage('FeedBackPage') },
  { title: '深色模式', View: AppearanceRow },
  { title: '版本检查', open: () => NavigatorUtil.pushPage('VersionInfoPage') },
  { title: '关于ZEL', open: () => NavigatorUtil.pushPage('AboutPage') },
];

function onClick(position: number): void {
  const row = ROWS[position];
  if (row && 'open' in row) row.open();
}

/** The user's settings and the way out of the session. */
export function SettingPage() {
  const styles = useStyles();
  const _jumpLogin = () => {
    Alert.showConfirmDialog(() => {
      // The profile tab shows again at once; the answer lands there.
      NavigatorUtil.pop();
      void logout();
    }, '确定要退出登陆');
  };

  const rows = ROWS.map((row, position) =>
    'View' in row ? (
      <row.View key={row.title} />
    ) : (
      <TitleWidgets key={row.title} title={row.title} onTap={() => onClick(position)} />
    ),
  );

  return (
    <View style={styles.page} testID="settings-page">
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title="设置" />
      <View style={styles.body}>
        <MenuColumn rows={rows} />
      </View>
      <BottomButton
        text="退出登录"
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
