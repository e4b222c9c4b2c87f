import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A screen's content as the page's main landmark on the web, so assistive technology can jump to
 * it past the tab bar; phones have no landmarks, and get the content as it is.
 */
export function ScreenLandmark({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
