import { Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

/** A section heading of the deposit and withdrawal forms. */
export function ReflectText({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.heading}>{text}</Text>;
}

const useStyles = themedStyles((colors) => ({
  heading: {
    ...AppFont.textStyle(sp(30), colors.text, { weight: '600' }),
    marginTop: spacing.section,
    marginBottom: spacing.lg,
  },
}));
