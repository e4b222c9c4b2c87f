import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { themedStyles } from '@/theme/themedStyles';
import { appWidth, fontSize } from '@/theme/scale';
import { announce } from '@/feedback/announce';
import { loadingStore } from '@/feedback/Loading';
import { LoadingSign } from './LoadingSign';
import { useFadePresence } from './useFadePresence';

/** Draws the app's one loading overlay; mounted once above all screens by the app shell. */
export function LoadingOutlet() {
  const styles = useStyles();
  const colors = usePalette();
  const state = useSyncExternalStore(loadingStore.subscribe, loadingStore.get);
  const { shown, opacity } = useFadePresence(state);
  useEffect(() => {
    if (state) announce(state.text);
  }, [state]);
  if (!shown) return null;

  // Only a running spinner holds the screen; messages, and a spinner already fading out, let taps through.
  const blocking = state?.kind === 'progress';
  return (
    <View
      collapsable={false}
      pointerEvents={blocking ? 'auto' : 'none'}
      style={styles.layer}
      testID="loading-layer"
    >
      <Animated.View style={[styles.box, { opacity }]}>
        {shown.kind === 'progress' ? (
          <ActivityIndicator color={colors.onToast} size="large" />
        ) : (
          <LoadingSign kind={shown.kind} />
        )}
        {shown.text !== '' && (
          <Text role="alert" style={styles.text}>
            {shown.text}
          </Text>
        )}
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 100,
    maxWidth: appWidth() * 0.7,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colors.toast,
  },
  text: {
    ...AppFont.textStyle(fontSize(14), colors.onToast),
    marginTop: 10,
    textAlign: 'center',
  },
}));
