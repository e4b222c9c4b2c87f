import { Image, ScrollView, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { useRequest } from '@/api/useRequest';
import { useSession } from '@/session/UserModel';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { avatarSource } from '@/ui/avatarSource';
import { BottomButton } from '@/ui/BottomButton';
import { Divider } from '@/ui/Divider';
import { Gradient } from '@/ui/Gradient';
import { elevation } from '@/theme/elevation';
import { themedStyles } from '@/theme/themedStyles';
import { MyAppBar } from '@/ui/MyAppBar';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { useTransparentStatusBar } from '@/ui/useTransparentStatusBar';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { tribeFigures } from './tribeFigures';

/** "部落": the figures of the user's team, the KOL level and what the next level takes. */
export function TribePage() {
  const styles = useStyles();
  const colors = usePalette();
  const t = useT('team');
  useTransparentStatusBar();
  const { user } = useSession();
  const team = useRequest(Api.myTeam, { onFail: (text) => EncodeUtil.showToast(text) });
  const figures = tribeFigures(team.data);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Gradient colors={colors.band} style={styles.band}>
          <MyAppBar.overlay title={t('tribeTitle')} />
        </Gradient>
        <View style={styles.cardArea}>
          <View style={styles.card}>
            <Text style={[styles.line, styles.centred]}>
              {t('currentLevel')}
              <Text style={styles.level}>{`KOL${figures.teamLevel}`}</Text>
            </Text>
            <Text style={styles.line}>
              {t('tribeMembers', { members: figures.totalTeamCount })}
            </Text>
            <View style={styles.divider}>
              <Divider />
            </View>
            <View style={styles.halves}>
              <Text style={[styles.line, styles.half, styles.firstHalf]}>
                {t('tribeEarnings', { amount: figures.totalTeamEarn })}
              </Text>
              <Text style={[styles.line, styles.half]}>
                {t('activeReferrals', { members: figures.totalTeamCount2 })}
              </Text>
            </View>
            <Text style={styles.line}>
              {t('referralEarnings', { amount: figures.totalRefereeEarn })}
            </Text>
          </View>
          <Image source={avatarSource(user.logo)} style={styles.avatar} />
        </View>
        <View style={styles.next}>
          <View style={styles.nextHead}>
            <View style={styles.mark} />
            <Text style={styles.bold}>{t('nextLevel', { level: figures.nextLevel })}</Text>
          </View>
          <Text style={[styles.bold, styles.caption]}>{t('requirements')}</Text>
          <Text style={styles.body}>{t('levelRequirement', figures.next)}</Text>
          <Text style={[styles.bold, styles.caption]}>{t('reward')}</Text>
          <Text style={styles.body}>{t('levelReward', figures.next)}</Text>
        </View>
      </ScrollView>
      <BottomButton
        margin={{ left: spacing.gutter, right: spacing.gutter, bottom: spacing.gutter }}
        onTap={() => NavigatorUtil.pushPage('TransferPage')}
        text={t('transfer')}
      />
    </View>
  );
}

const AVATAR = px(140);

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  content: { paddingBottom: spacing.section },
  band: { height: px(360) },
  cardArea: { marginTop: px(-160) + AVATAR / 2, marginHorizontal: spacing.gutter },
  card: {
    paddingTop: AVATAR / 2 + spacing.lg,
    paddingHorizontal: spacing.section,
    paddingBottom: spacing.gutter,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...elevation.card(colors),
  },
  avatar: {
    position: 'absolute',
    top: -AVATAR / 2,
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: colors.card,
  },
  centred: { textAlign: 'center' },
  level: AppFont.textStyle(sp(32), colors.accent, { weight: 'bold' }),
  line: { ...AppFont.textStyle(sp(28), colors.text), marginTop: spacing.md },
  divider: { marginTop: spacing.xl },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  // Keeps a long first figure off the second: inside its half, so the columns stay where they are.
  firstHalf: { paddingRight: spacing.md },
  next: { marginHorizontal: spacing.gutter, marginTop: spacing.section },
  nextHead: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: px(8),
    height: px(30),
    borderRadius: px(4),
    marginRight: px(14),
    backgroundColor: colors.accent,
  },
  bold: AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
  caption: { marginTop: spacing.gutter },
  body: { ...AppFont.textStyle(sp(28), colors.textSecondary), marginTop: spacing.sm },
}));
