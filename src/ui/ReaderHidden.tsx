import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Its content, out of a phone screen reader's reach while `hidden` (under a dialog or the lock
 * screen). The web marks dialogs modal instead: hiding what holds the focus would trap it.
 */
export function ReaderHidden({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const hide = hidden && Platform.OS !== 'web';
  return (
    <View
      accessibilityElementsHidden={hide}
      importantForAccessibility={hide ? 'no-hide-descendants' : 'auto'}
      style={styles.fill}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
