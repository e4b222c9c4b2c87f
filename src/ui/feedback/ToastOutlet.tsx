import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { appWidth, fontSize, px } from '@/theme/scale';
import { announce } from '@/feedback/announce';
import { dropToast, TOAST_DURATION_MS, toastStore } from '@/feedback/toastStore';

/** Draws the toast showing for its time (a new one replaces it); mounted once by the app shell. */
export function ToastOutlet() {
  const styles = useStyles();
  const queue = useSyncExternalStore(toastStore.subscribe, toastStore.get);
  const insets = useSafeAreaInsets();
  const head = queue[0];
  const headId = head?.id;

  const headText = head?.text;
  useEffect(() => {
    if (headText !== undefined) announce(headText);
  }, [headId, headText]);

  useEffect(() => {
    if (headId === undefined) return;
    const timer = setTimeout(() => dropToast(headId), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [headId]);

  if (!head) return null;
  const placeStyle =
    head.place === 'center'
      ? styles.center
      : [styles.bottom, { paddingBottom: insets.bottom + px(160) }];
  return (
    <View pointerEvents="none" style={[styles.layer, placeStyle]}>
      <View role="alert" style={styles.bubble}>
        <Text style={styles.text}>{head.text}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  bubble: {
    maxWidth: appWidth() * 0.8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.toast,
  },
  text: { ...AppFont.textStyle(fontSize(14), colors.onToast), textAlign: 'center' },
}));
