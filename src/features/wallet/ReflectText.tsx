import { StyleSheet, Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { colors } from '@/theme/palette';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

/** A section heading of the deposit and withdrawal forms. */
export function ReflectText({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

const styles = StyleSheet.create({
  heading: {
    ...AppFont.textStyle(sp(30), colors.text, { weight: '600' }),
    marginTop: spacing.section,
    marginBottom: spacing.lg,
  },
});
