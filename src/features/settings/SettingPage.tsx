import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alert } from '@/ui/Alert';
import { BottomButton } from '@/ui/BottomButton';
import { MyAppBar } from '@/ui/MyAppBar';
import { colors } from '@/theme/palette';
import { TitleWidgets } from '@/ui/rows';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { LanguageRow } from './LanguageRow';
import { logout } from './logout';
import { MenuColumn } from './MenuColumn';

/** A row that opens a screen, or one that draws itself (a setting showing its value). */
type Entry = { title: string; open: () => void } | { key: string; Row: ComponentType };

const ENTRIES: readonly Entry[] = [
  { title: '编辑个人资料', open: () => NavigatorUtil.pushPage('UserDetailsPage') },
  { title: '账户安全', open: () => NavigatorUtil.pushPage('SecurityPage') },
  { title: '意见反馈', open: () => NavigatorUtil.pushPage('FeedBackPage') },
  { key: 'language', Row: LanguageRow },
  { title: '版本检查', open: () => NavigatorUtil.pushPage('VersionInfoPage') },
  { title: '关于ZEL', open: () => NavigatorUtil.pushPage('AboutPage') },
];

function onClick(position: number): void {
  const entry = ENTRIES[position];
  if (entry && 'open' in entry) entry.open();
}

/** The user's settings and the way out of the session. */
export function SettingPage() {
  const _jumpLogin = () => {
    Alert.showConfirmDialog(() => {
      // The profile tab shows again at once; the answer lands there.
      NavigatorUtil.pop();
      void logout();
    }, '确定要退出登陆');
  };

  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title="设置" />
      <View style={styles.body}>
        <MenuColumn
          rows={ENTRIES.map((entry, position) =>
            'Row' in entry ? (
              <entry.Row key={entry.key} />
            ) : (
              <TitleWidgets key={entry.title} title={entry.title} onTap={() => onClick(position)} />
            ),
          )}
        />
      </View>
      <BottomButton
        text="退出登录"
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
