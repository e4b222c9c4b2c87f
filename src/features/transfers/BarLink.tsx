import { Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

/** A text button on the right of the app bar. */
export function BarLink({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Text accessibilityRole="link" onPress={onPress} style={styles.action}>
      {label}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  action: { ...AppFont.textStyle(sp(28), colors.text), paddingHorizontal: spacing.lg },
}));
