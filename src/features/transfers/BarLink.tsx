import { StyleSheet, Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { colors } from '@/theme/palette';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

/** A text button on the right of the app bar. */
export function BarLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={styles.action}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  action: { ...AppFont.textStyle(sp(28), colors.text), paddingHorizontal: spacing.lg },
});
