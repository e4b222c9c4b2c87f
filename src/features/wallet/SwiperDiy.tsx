import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { readText } from '@/api/fields';
import type { Notice } from '@/api/models';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { useNativeDriver } from '@/theme/motion';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

export const SWIPE_INTERVAL_MS = 3200;

/**
 * One line per notice title, advancing by itself. Opening a notice here sends no read mark:
 * only the notice list does.
 */
export function SwiperDiy({ notices }: { notices: readonly Notice[] }) {
  const styles = useStyles();
  const [index, setIndex] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  const count = notices.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      slide.setValue(1);
      Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver }).start();
      setIndex((current) => (current + 1) % count);
    }, SWIPE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, slide]);

  const notice = count > 0 ? notices[index % count] : undefined;
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, px(200)] });
  return (
    <View style={styles.strip} testID="notice-carousel">
      {notice ? (
        <Pressable
          accessibilityRole="button"
          style={styles.page}
          onPress={() =>
            NavigatorUtil.pushPage('MessageDetailsPage', { id: readText(notice.id), notice })
          }
        >
          <Animated.Text style={[styles.title, { transform: [{ translateX }] }]} numberOfLines={1}>
            {notice.noticeTitle ?? ''}
          </Animated.Text>
        </Pressable>
      ) : (
        <Text style={styles.title} />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  strip: {
    height: px(72),
    marginHorizontal: spacing.gutter,
    marginTop: spacing.gutter,
    borderRadius: px(36),
    backgroundColor: colors.inset,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.gutter },
  title: AppFont.textStyle(sp(24), colors.textMuted),
}));
