import { Text, View } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';

interface IndicatorLabelProps {
  title: string;
  /** The time of the last update, as a line under the title. */
  updatedLine?: string;
}

/** The words of a header or footer that has texts. */
export function IndicatorLabel({ title, updatedLine }: IndicatorLabelProps) {
  const styles = useStyles();
  return (
    <View style={styles.label}>
      <Text style={styles.title}>{title}</Text>
      {updatedLine ? <Text style={styles.line}>{updatedLine}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  label: { alignItems: 'center' },
  title: AppFont.textStyle(sp(26), colors.textSecondary),
  line: { ...AppFont.textStyle(sp(22), colors.textSecondary), marginTop: 4 },
}));
