import { Image, ImageBackground, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import type { RankingTeam } from '@/api/models';
import { useRequest } from '@/api/useRequest';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { avatarSource } from '@/ui/avatarSource';
import { Divider } from '@/ui/Divider';
import { EmptyText } from '@/ui/EmptyText';
import { identityOf, keysOf } from '@/ui/listKeys';
import { Gradient } from '@/ui/Gradient';
import { themedStyles } from '@/theme/themedStyles';
import { MyAppBar } from '@/ui/MyAppBar';
import { ListBox, ListEntry } from '@/ui/listSemantics';
import { px, screenHeight, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { useTransparentStatusBar } from '@/ui/useTransparentStatusBar';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { showAsReceived } from '@/utils/Num';

import { presentText } from './memberText';
import { Podium } from './Podium';
import { rankingView, teamLabel } from './ranking';

const teamIdentity = (team: RankingTeam) => identityOf(team.id);

function RankedTeam({ team }: { team: RankingTeam }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.ranking}>{showAsReceived(team.ranking)}</Text>
        <Image source={avatarSource(presentText(team.logo))} style={styles.avatar} />
        <Text numberOfLines={1} style={styles.label}>
          {teamLabel(team.id)}
        </Text>
      </View>
      <Divider />
    </View>
  );
}

/** "KOL全网排名": the first three teams on a podium, the others listed, and the user's own place. */
export function TopPage() {
  const styles = useStyles();
  const colors = usePalette();
  const t = useT('team');
  useTransparentStatusBar();
  const insets = useSafeAreaInsets();
  const ranking = useRequest(Api.ranking, { onFail: (text) => EncodeUtil.showToast(text) });
  const { teams, listedTeams, myRanking } = rankingView(ranking.data);
  const teamKeys = keysOf(listedTeams, teamIdentity);

  return (
    <View style={styles.page}>
      <ScrollView>
        <ImageBackground
          resizeMode="stretch"
          source={require('../../../assets/icon_beijing.png')}
          style={[styles.podiumArea, { height: screenHeight() * 0.4 }]}
        >
          <MyAppBar.overlay />
          <Image source={require('../../../assets/wenan.png')} style={styles.wenan} />
          <View style={styles.podium}>
            <Podium teams={teams} />
          </View>
        </ImageBackground>
        {listedTeams.length === 0 ? (
          <EmptyText style={[styles.empty, { height: screenHeight() * 0.6 }]} />
        ) : (
          <ListBox>
            {listedTeams.map((team, index) => (
              <ListEntry key={teamKeys[index]}>
                <RankedTeam team={team} />
              </ListEntry>
            ))}
          </ListBox>
        )}
      </ScrollView>
      <Gradient colors={colors.band} style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <Text style={styles.barText}>{t('myRanking', { ranking: myRanking })}</Text>
      </Gradient>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  podiumArea: { width: '100%' },
  wenan: {
    position: 'absolute',
    top: px(100),
    alignSelf: 'center',
    width: px(400),
    height: px(80),
    resizeMode: 'contain',
  },
  podium: { flex: 1, justifyContent: 'flex-end', paddingBottom: spacing.gutter },
  empty: { backgroundColor: colors.card },
  card: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  ranking: { ...AppFont.textStyle(sp(40), colors.text, { weight: 'bold' }), width: px(80) },
  avatar: { width: px(80), height: px(80), borderRadius: px(40), marginHorizontal: spacing.lg },
  label: { ...AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }), flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'center' },
  barText: { ...AppFont.textStyle(sp(30), colors.onFill), paddingVertical: spacing.gutter },
}));
