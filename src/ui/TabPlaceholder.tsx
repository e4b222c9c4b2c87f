import { StyleSheet, Text, View } from 'react-native';

import { AppFont } from './AppFont';
import { MyColor } from './MyColor';

/** Stands in for a tab whose screen is still to come. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColor.defaultColor,
  },
  label: AppFont.textStyle(18, MyColor.text),
});
