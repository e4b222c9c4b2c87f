import { StyleSheet, Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { colors } from '@/theme/palette';
import { px, sp } from '@/theme/scale';

/** A section heading of the deposit and withdrawal forms. */
export function ReflectText({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

const styles = StyleSheet.create({
  heading: {
    ...AppFont.textStyle(sp(30), colors.text, { weight: '600' }),
    marginTop: px(40),
    marginBottom: px(20),
  },
});
