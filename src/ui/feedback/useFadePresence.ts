import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { FADE_MS, useNativeDriver } from '@/theme/motion';

/**
 * Fades in whenever `value` is present and fades out when it becomes null, keeping the last value
 * on screen until the fade has finished.
 */
export function useFadePresence<T>(value: T | null): { shown: T | null; opacity: Animated.Value } {
  const opacity = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState<T | null>(value);
  if (value !== null && value !== shown) setShown(value);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: value === null ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && value === null) setShown(null);
    });
    return () => animation.stop();
  }, [opacity, value]);

  return { shown, opacity };
}
