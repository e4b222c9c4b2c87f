import { memo, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { foregroundReturn } from '@/api/foregroundReturn';
import type { Notice } from '@/api/models';
import { figureOf, useRequest } from '@/api/useRequest';
import { getVersion } from '@/features/notices/versionCheck';
import { useT } from '@/i18n/useT';
import { loginEventBus, messageEventBus } from '@/session/events';
import { useStoredToken } from '@/session/useStoredToken';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { darkGlyph } from '@/theme/glyphs';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { loginGate } from '@/navigation/loginGate';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { numEquals } from '@/utils/Num';

import { CoinRows } from './CoinRows';
import { arrivedFigures, walletFigures } from './earlyFigures';
import { figuresFrom } from './homeFigures';
import { SwiperDiy } from './SwiperDiy';

const NO_NOTICES: readonly Notice[] = [];

/**
 * The wallet tab: totals, the three coin balances, the notice carousel and the notice icon.
 * Memoised: the tab navigator redraws its screens as it settles after the first frame, which
 * must not redraw the wallet.
 */
export const HomePage = memo(function HomePage() {
  const styles = useStyles();
  const colors = usePalette();
  const t = useT('wallet');
  // The figures reload on a sign-in or a money action, and on coming back after a while away.
  const amount = useRequest(walletFigures, {
    initialData: arrivedFigures,
    reloadOn: [loginEventBus, foregroundReturn],
    onFail: (text) => EncodeUtil.showToast(text),
  });
  // A sign-in changes whose notices these are, so they reload on it as on a read mark.
  const notices = useRequest(Api.getNotice, { reloadOn: [loginEventBus, messageEventBus] });
  const { token } = useStoredToken('');
  const insets = useSafeAreaInsets();

  const figures = figuresFrom(figureOf(amount, (data) => data));
  const noticeList = notices.data ?? NO_NOTICES;
  const hasUnread = noticeList.some((notice) => numEquals(notice.isRead, 1));

  // Once per opening, after the figures are in: neither the version modules it fetches nor its
  // request holds them up.
  const figuresSettled = !amount.loading;
  const updateChecked = useRef(false);
  useEffect(() => {
    if (!figuresSettled || updateChecked.current) return;
    updateChecked.current = true;
    void getVersion(false);
  }, [figuresSettled]);

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={styles.barTitle}>ZEL</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('notices')}
          style={styles.bell}
          onPress={() => NavigatorUtil.pushPage('MessagePage')}
        >
          <Image source={require('../../../assets/icon_gonggao.png')} style={styles.bellIcon} />
          <View
            testID="unread-dot"
            accessibilityLabel={hasUnread ? t('unreadNotices') : t('noUnreadNotices')}
            style={[styles.dot, { backgroundColor: hasUnread ? colors.danger : colors.card }]}
          />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>{t('totalAssets')}</Text>
          <Text style={styles.total}>{`$${figures.tusdtamount}`}</Text>
          <Text style={styles.cardSmall}>{`≈ ￥${figures.tcnyamount} CNY`}</Text>
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            style={styles.action}
            onPress={() => loginGate(token, () => NavigatorUtil.pushPage('MineReflectPage'))}
          >
            <Image source={require('../../../assets/icon_tixian.png')} style={styles.actionIcon} />
            <Text style={styles.actionText}>{t('withdraw')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.action, styles.actionBlue]}
            onPress={() => loginGate(token, () => NavigatorUtil.pushPage('MineRechargePage'))}
          >
            <Image
              source={require('../../../assets/icon_chongzhi.png')}
              style={styles.actionIcon}
            />
            <Text style={[styles.actionText, styles.actionTextBlue]}>{t('deposit')}</Text>
          </Pressable>
        </View>
        <SwiperDiy notices={noticeList} />
        <View style={styles.heading}>
          <View style={styles.headingBar} />
          <Text style={styles.headingText}>{t('assetDetails')}</Text>
        </View>
        <CoinRows figures={figures} />
      </ScrollView>
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  bar: { backgroundColor: colors.card, alignItems: 'center' },
  barTitle: { ...AppFont.textStyle(sp(34), colors.text, { weight: 'bold' }), lineHeight: 48 },
  bell: { position: 'absolute', right: px(30), bottom: 0, height: 48, justifyContent: 'center' },
  bellIcon: { width: px(44), height: px(44), ...darkGlyph(colors) },
  dot: { position: 'absolute', top: 10, right: -2, width: 8, height: 8, borderRadius: 4 },
  content: { paddingBottom: spacing.section },
  card: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.lg,
    borderRadius: radius.lg,
    paddingVertical: spacing.section,
    paddingHorizontal: spacing.section,
    backgroundColor: colors.accentFill,
  },
  cardLabel: AppFont.textStyle(sp(26), colors.onFill),
  total: {
    ...AppFont.textStyle(sp(60), colors.onFill, { weight: 'bold' }),
    marginVertical: spacing.md,
  },
  cardSmall: AppFont.textStyle(sp(24), colors.onFill),
  actions: {
    flexDirection: 'row',
    marginHorizontal: spacing.gutter,
    marginTop: spacing.gutter,
    gap: spacing.xl,
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: px(88),
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.card,
  },
  actionBlue: { backgroundColor: colors.accentFill },
  actionIcon: { width: px(40), height: px(40), marginRight: spacing.sm },
  actionText: AppFont.textStyle(sp(30), colors.accent),
  actionTextBlue: { color: colors.onFill },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.section,
    marginHorizontal: spacing.gutter,
  },
  headingBar: {
    width: px(8),
    height: px(30),
    borderRadius: px(4),
    backgroundColor: colors.accent,
    marginRight: px(14),
  },
  headingText: AppFont.textStyle(sp(32), colors.text, { weight: 'bold' }),
}));
