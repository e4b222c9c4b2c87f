import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFont } from '@/theme/AppFont';
import { MyColor } from '@/theme/MyColor';
import { sp } from '@/theme/scale';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

const BAR_HEIGHT = 48;

interface HeaderBackProps {
  title?: string;
  /** A small text button at the right. */
  action?: { text: string; onPress: () => void };
}

/** The white back arrow (and title) of the screens drawn on a picture or a coloured band. */
export function HeaderBack({ title, action }: HeaderBackProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: insets.top }]}>
      {title !== undefined && (
        <View pointerEvents="none" style={styles.titleBox}>
          <Text style={styles.title}>{title}</Text>
        </View>
      )}
      <Pressable
        accessibilityLabel="返回"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => NavigatorUtil.pop()}
        style={styles.back}
      >
        <View style={styles.chevron} />
      </Pressable>
      {action && (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={action.onPress}>
          <Text style={styles.action}>{action.text}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: AppFont.textStyle(sp(34), MyColor.defaultColor, { weight: 'bold' }),
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 11,
    height: 11,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: MyColor.defaultColor,
    transform: [{ rotate: '45deg' }],
  },
  action: AppFont.textStyle(sp(26), MyColor.defaultColor),
});
