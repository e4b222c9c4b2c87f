import { ActivityIndicator, View } from 'react-native';

import { usePalette } from '@/theme/appearance';
import { themedStyles } from '@/theme/themedStyles';
import { IndicatorLabel } from './IndicatorLabel';
import type { PhaseTexts } from './indicatorTexts';
import { HEADER_HEIGHT } from './pullGesture';

export type HeaderPhase = keyof PhaseTexts;

interface RefreshHeaderProps {
  phase: HeaderPhase;
  /** Without texts the header is the spinner alone, as the system's pull-to-refresh draws it. */
  texts?: PhaseTexts;
  updatedLine?: string;
}

/** The top of a list while it is pulled down or refreshing; it spins only while refreshing. */
export function RefreshHeader({ phase, texts, updatedLine }: RefreshHeaderProps) {
  const styles = useStyles();
  const colors = usePalette();
  const running = phase === 'running';
  return (
    <View style={[styles.header, texts && styles.withTexts]} testID="refresh-header">
      {running || !texts ? (
        <ActivityIndicator
          animating={running}
          color={colors.accent}
          hidesWhenStopped={false}
          size="small"
          testID="refresh-header-spinner"
        />
      ) : null}
      {texts ? <IndicatorLabel title={texts[phase]} updatedLine={updatedLine} /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 10,
  },
  withTexts: { backgroundColor: colors.card },
}));
