import { Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';

/** Above a filtered paged list: how many records the filter looked through ("已加载N条"). */
export function LoadedNote({ text }: { text: string | undefined }) {
  const styles = useStyles();
  if (text === undefined) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.note}>
      {text}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  note: {
    ...AppFont.textStyle(sp(24), colors.textSecondary),
    paddingHorizontal: px(30),
    paddingVertical: px(12),
    backgroundColor: colors.page,
  },
}));
