import type { ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { px, WEB_MAX_WIDTH } from '@/theme/scale';

interface BottomPlacementProps {
  appear: Animated.Value;
  /** What screen readers call the sheet. */
  label?: string;
  children: ReactNode;
}

/**
 * Holds a sheet at the bottom. The sheet may grow to the full height below the status bar and is
 * lifted above the keyboard; the web has no on-screen keyboard to avoid.
 */
export function BottomPlacement({ appear, label, children }: BottomPlacementProps) {
  const insets = useSafeAreaInsets();
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [px(120), 0] });
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
      pointerEvents="box-none"
      style={[styles.fill, { paddingTop: insets.top }]}
    >
      <Animated.View
        aria-label={label}
        aria-modal
        role="dialog"
        style={[styles.sheet, { opacity: appear, transform: [{ translateY }] }]}
      >
        {children}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxHeight: '100%',
    alignSelf: 'center',
    ...Platform.select({ web: { maxWidth: WEB_MAX_WIDTH } }),
  },
});
