import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import type { RankingTeam } from '@/api/models';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { avatarSource } from '@/ui/avatarSource';
import { Gradient } from '@/ui/Gradient';
import { MEDAL_COLORS } from '@/theme/palette';
import { themedStyles } from '@/theme/themedStyles';
import { appWidth, px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

import { presentText } from './memberText';
import { teamLabel } from './ranking';

interface Place {
  medal: ImageSourcePropType;
  ring: string;
  avatar: number;
  /** Share of the screen width. */
  width: number;
}

const FIRST: Place = {
  medal: require('../../../assets/jin.png'),
  ring: MEDAL_COLORS.gold,
  avatar: px(150),
  width: 0.4,
};
const SECOND: Place = {
  medal: require('../../../assets/yin.png'),
  ring: MEDAL_COLORS.silver,
  avatar: px(110),
  width: 0.3,
};
const THIRD: Place = {
  medal: require('../../../assets/tong.png'),
  ring: MEDAL_COLORS.bronze,
  avatar: px(110),
  width: 0.3,
};

function PodiumPlace({ place, team }: { place: Place; team: RankingTeam | undefined }) {
  const styles = useStyles();
  const colors = usePalette();
  const width = appWidth() * place.width;
  if (!team) return <View style={{ width }} />;
  const size = place.avatar;
  return (
    <View style={[styles.place, { width }]}>
      <Image source={place.medal} style={styles.medal} />
      <View
        style={[
          styles.ring,
          {
            width: size + 6,
            height: size + 6,
            borderRadius: (size + 6) / 2,
            borderColor: place.ring,
          },
        ]}
      >
        <Image
          source={avatarSource(presentText(team.logo))}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      </View>
      <Gradient colors={colors.podiumBand} style={styles.band}>
        <Text numberOfLines={1} style={styles.label}>
          {teamLabel(team.id)}
        </Text>
      </Gradient>
    </View>
  );
}

/** The first three teams: the first in the middle, the second at the left, the third at the right. */
export function Podium({ teams }: { teams: readonly RankingTeam[] }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <PodiumPlace place={SECOND} team={teams[1]} />
      <PodiumPlace place={FIRST} team={teams[0]} />
      <PodiumPlace place={THIRD} team={teams[2]} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  place: { alignItems: 'center' },
  medal: { width: px(60), height: px(60), resizeMode: 'contain', marginBottom: px(8) },
  ring: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  band: {
    alignSelf: 'stretch',
    marginTop: spacing.sm,
    marginHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  label: { ...AppFont.textStyle(sp(26), colors.onFill), textAlign: 'center' },
}));
