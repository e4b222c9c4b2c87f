import { Pressable, Text, View } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

export interface CameraNoteProps {
  text: string;
  action?: { text: string; onPress: () => void };
}

/** Stands where the camera picture would be, saying why there is none. */
export function CameraNote({ text, action }: CameraNoteProps) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      {action ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={action.onPress}>
          <Text style={styles.action}>{action.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  text: { ...AppFont.textStyle(sp(28), colors.onScanner), textAlign: 'center' },
  action: { ...AppFont.textStyle(sp(28), colors.accent), marginTop: spacing.gutter },
}));
