import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MyColor } from '../MyColor';
import { HEADER_HEIGHT } from './pullGesture';

export type HeaderPhase = 'idle' | 'armed' | 'running';

interface RefreshHeaderProps {
  phase: HeaderPhase;
}

/** The top of a list while it is pulled down or refreshing; it spins only while refreshing. */
export function RefreshHeader({ phase }: RefreshHeaderProps) {
  const running = phase === 'running';
  return (
    <View style={styles.header} testID="refresh-header">
      <ActivityIndicator
        animating={running}
        color={MyColor.blue}
        hidesWhenStopped={false}
        size="small"
        testID="refresh-header-spinner"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
