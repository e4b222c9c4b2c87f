import { StyleSheet, View } from 'react-native';

import { MyColor } from '@/theme/MyColor';

/** The thin line between the sections of a form and between list entries. */
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: MyColor.line },
});
