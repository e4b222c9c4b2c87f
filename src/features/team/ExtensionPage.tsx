import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { Api } from '@/api/Api';
import { useRequest } from '@/api/useRequest';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { BottomButton } from '@/ui/BottomButton';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { appWidth, px, screenHeight, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { type LevelFigures, promotionFigures } from './promotionFigures';

interface CardLine {
  left: string;
  right: string;
}

function LevelCard({ title, line }: { title: string; line: CardLine }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.cardRow}>
        <Text style={styles.cardText}>{line.left}</Text>
        <Text style={styles.cardText}>{line.right}</Text>
      </View>
    </View>
  );
}

type TeamT = ReturnType<typeof useT<'team'>>;

const TOTAL_LINE = (t: TeamT, level: LevelFigures): CardLine => ({
  left: t('members', { members: level.count }),
  right: t('volume', { amount: level.amount }),
});
const YESTERDAY_LINE = (t: TeamT, level: LevelFigures): CardLine => ({
  left: t('newYesterday', { members: level.yesterdayCount }),
  right: t('volumeYesterday', { amount: level.yesterdayAmount }),
});

/** "我的推广": members and performance per level, in total and for yesterday, on two tabs. */
export function ExtensionPage() {
  const styles = useStyles();
  const t = useT('team');
  // The figures are the counts and amounts, which only the whole answer holds: no first look.
  const referee = useRequest(() => Api.myReferee(), {
    onFail: (text) => EncodeUtil.showToast(text),
  });
  const figures = promotionFigures(referee.data);
  const [tab, setTab] = useState(0);
  const pages = useRef<ScrollView>(null);
  const width = appWidth();

  const chooseTab = (index: number) => {
    setTab(index);
    pages.current?.scrollTo({ x: index * width, animated: true });
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setTab(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // The tab labels keep an ASCII colon.
  const labels = [
    t('totalTab', { members: figures.total }),
    t('yesterdayTab', { members: figures.yesterday }),
  ];
  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('promotionTitle')} />
      <View style={styles.tabs} role="tablist">
        {labels.map((label, index) => (
          <Pressable
            aria-selected={tab === index}
            key={index}
            onPress={() => chooseTab(index)}
            role="tab"
            style={styles.tab}
          >
            <Text style={[styles.tabText, tab === index && styles.tabSelected]}>{label}</Text>
            <View style={[styles.underline, tab === index && styles.underlineSelected]} />
          </Pressable>
        ))}
      </View>
      <ScrollView
        horizontal
        onMomentumScrollEnd={onSwiped}
        pagingEnabled
        ref={pages}
        showsHorizontalScrollIndicator={false}
        style={{ height: screenHeight() * 0.7, flexGrow: 0 }}
      >
        {[TOTAL_LINE, YESTERDAY_LINE].map((lineOf, index) => (
          // Each page can take the focus, so it can be scrolled from the keyboard as well.
          <ScrollView
            aria-label={labels[index]}
            contentContainerStyle={styles.tabPage}
            focusable
            key={index}
            role="tabpanel"
            style={{ width }}
          >
            {figures.levels.map((level) => (
              <LevelCard key={level.title} line={lineOf(t, level)} title={t(level.title)} />
            ))}
          </ScrollView>
        ))}
      </ScrollView>
      <View style={styles.spacer} />
      <BottomButton
        margin={{ left: spacing.gutter, right: spacing.gutter, bottom: spacing.gutter }}
        onTap={() => NavigatorUtil.pushPage('ReciprocalRotationPage')}
        text={t('peerTransfer')}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  tabs: { flexDirection: 'row', backgroundColor: colors.card },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.xl },
  tabText: AppFont.textStyle(sp(28), colors.text),
  tabSelected: { color: colors.accent },
  underline: { marginTop: spacing.lg, width: px(120), height: 2, backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: colors.accent },
  tabPage: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.gutter },
  card: {
    marginTop: spacing.xl,
    padding: spacing.gutter,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  cardTitle: AppFont.textStyle(sp(30), colors.accent, { weight: 'bold' }),
  // Two long figures wrap, each on its side, rather than run into each other.
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    marginTop: spacing.xl,
  },
  cardText: { ...AppFont.textStyle(sp(26), colors.textSecondary), flexShrink: 1 },
  spacer: { flex: 1 },
}));
