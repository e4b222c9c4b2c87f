import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/palette';

/** The thin line between the sections of a form and between list entries. */
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
