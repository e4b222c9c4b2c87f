import { StyleSheet, Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { MyColor } from '@/theme/MyColor';
import { px, sp } from '@/theme/scale';

/** Above a filtered paged list: how many records the filter looked through ("已加载N条"). */
export function LoadedNote({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.note}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    ...AppFont.textStyle(sp(24), MyColor.text2),
    paddingHorizontal: px(30),
    paddingVertical: px(12),
    backgroundColor: MyColor.page,
  },
});
