import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';

/** The empty block of a list: its text (by default "暂无记录") centred in the space it is given. */
export function EmptyText({ text, style }: { text?: string; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const t = useT('ui');
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>{text ?? t('noRecords')}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: px(120) },
  text: AppFont.textStyle(sp(28), colors.textMuted),
}));
