import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

/** The web has no native animation driver; everywhere else opacity and transforms run natively. */
export const useNativeDriver = Platform.OS !== 'web';

/** Overlays fade in and out over this time. */
export const FADE_MS = 200;

/** A value that runs from 0 to 1 once, when the component appears. */
export function useAppear(durationMs: number = FADE_MS): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);
  return progress;
}
