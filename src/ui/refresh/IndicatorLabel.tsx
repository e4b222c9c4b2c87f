import { StyleSheet, Text, View } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { colors } from '@/theme/palette';
import { sp } from '@/theme/scale';

interface IndicatorLabelProps {
  title: string;
  /** The time of the last update, as a line under the title. */
  updatedLine?: string;
}

/** The words of a header or footer that has texts. */
export function IndicatorLabel({ title, updatedLine }: IndicatorLabelProps) {
  return (
    <View style={styles.label}>
      <Text style={styles.title}>{title}</Text>
      {updatedLine ? <Text style={styles.line}>{updatedLine}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { alignItems: 'center' },
  title: AppFont.textStyle(sp(26), colors.textSecondary),
  line: { ...AppFont.textStyle(sp(22), colors.textSecondary), marginTop: 4 },
});
