import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n/useT';
import { readToken } from '@/session/Prefs';
import { useSession } from '@/session/UserModel';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { avatarSource } from '@/ui/avatarSource';
import { Gradient } from '@/ui/Gradient';
import { elevation } from '@/theme/elevation';
import { themedStyles } from '@/theme/themedStyles';
import { ListBox, ListEntry } from '@/ui/listSemantics';
import { TitleWidgets } from '@/ui/rows';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { useTransparentStatusBar } from '@/ui/useTransparentStatusBar';
import { loginGate } from '@/navigation/loginGate';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { type MineMenu, targetAt } from './mineMenu';
import { useMineMenu } from './useMineMenu';

/** Every tap reads the stored token afresh: a tab drawn while signed in may be signed out now. */
async function onClick(menu: MineMenu, position: number): Promise<void> {
  const token = await readToken();
  loginGate(token, () => {
    const target = targetAt(menu, position);
    if (target) NavigatorUtil.pushPage(target);
  });
}

/** The profile tab: the user's card over a coloured band, and the menu. */
export function MinePage() {
  const styles = useStyles();
  const colors = usePalette();
  useTransparentStatusBar();
  const { user, token, restored } = useSession();
  // Signed out, the card offers the way in beside "ID:未登录".
  const signedOut = restored && token === null;
  const menu = useMineMenu();
  const t = useT('team');
  const insets = useSafeAreaInsets();

  return (
    <ScrollView style={styles.page}>
      <Gradient colors={colors.band} style={[styles.band, { height: px(300) + insets.top }]} />
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void onClick(menu, menu.entries.length)}
          style={styles.profile}
          testID="profile-card"
        >
          <Image source={avatarSource(user.logo)} style={styles.avatar} />
          <View style={styles.names}>
            <Text numberOfLines={1} style={styles.nickName}>
              {user.nickName}
            </Text>
            <Text style={styles.shortId}>{`ID:${user.shortId}`}</Text>
          </View>
        </Pressable>
        {signedOut ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => NavigatorUtil.pushPage('LoginPage')}
            style={styles.signIn}
          >
            <Text style={styles.signInText}>{t('signInOrRegister')}</Text>
          </Pressable>
        ) : null}
      </View>
      <ListBox style={styles.menu}>
        {menu.entries.map((entry, position) => (
          <ListEntry key={entry.title}>
            <TitleWidgets
              icon={entry.icon}
              onTap={() => void onClick(menu, position)}
              title={t(entry.title)}
            />
          </ListEntry>
        ))}
      </ListBox>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  band: { width: '100%' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.gutter,
    marginTop: px(-140),
    padding: spacing.section,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...elevation.card(colors),
  },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  signIn: {
    marginLeft: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: px(36),
    backgroundColor: colors.accentFill,
  },
  signInText: AppFont.textStyle(sp(26), colors.onFill),
  avatar: { width: px(120), height: px(120), borderRadius: px(60) },
  names: { flex: 1, marginLeft: spacing.gutter },
  nickName: AppFont.textStyle(sp(34), colors.text, { weight: 'bold' }),
  shortId: { ...AppFont.textStyle(sp(26), colors.textSecondary), marginTop: spacing.sm },
  menu: {
    marginTop: spacing.gutter,
    marginHorizontal: spacing.gutter,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
}));
