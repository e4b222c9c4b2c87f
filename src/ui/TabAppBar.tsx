import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';

const BAR_HEIGHT = 48;

export interface TabAppBarProps {
  title: string;
  /** The one text button at the right. */
  actionText: string;
  onAction: () => void;
}

/** The bar of a tab: no back arrow, the title in bold in the middle, one text action at the right. */
export function TabAppBar({ title, actionText, onAction }: TabAppBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onAction} style={styles.action}>
          <Text style={styles.actionText}>{actionText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.card },
  row: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: AppFont.textStyle(sp(34), colors.text, { weight: 'bold' }),
  action: {
    position: 'absolute',
    right: px(30),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  actionText: AppFont.textStyle(sp(28), colors.text),
}));
