import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';
import { useAppear } from '@/theme/motion';
import { BottomPlacement } from './BottomPlacement';
import { closeDialog, type DialogEntry } from './dialogStore';
import { SheetContext, type SheetControls } from './SheetContext';

/** One open dialog: its mask over everything below it, and its content placed on top. */
export function DialogLayer({ entry }: { entry: DialogEntry }) {
  const styles = useStyles();
  const appear = useAppear();
  const controls = useMemo<SheetControls>(
    () => ({ close: () => closeDialog(entry.id) }),
    [entry.id],
  );
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });

  return (
    <SheetContext.Provider value={controls}>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <Animated.View style={[styles.fill, entry.dimmed && styles.dimmed, { opacity: appear }]}>
          {/* Pressable even when it does not close: it must swallow taps meant for the screen. */}
          <Pressable
            accessible={false}
            collapsable={false}
            onPress={() => {
              if (entry.closeOnMask) controls.close();
            }}
            style={styles.fill}
            testID="dialog-mask"
          />
        </Animated.View>
        {entry.placement === 'center' && (
          <View pointerEvents="box-none" style={styles.center}>
            <Animated.View
              aria-label={entry.label}
              aria-modal
              role="dialog"
              style={{ opacity: appear, transform: [{ scale }] }}
            >
              {entry.content}
            </Animated.View>
          </View>
        )}
        {entry.placement === 'bottom' && (
          <BottomPlacement appear={appear} label={entry.label}>
            {entry.content}
          </BottomPlacement>
        )}
        {entry.placement === 'free' && entry.content}
      </View>
    </SheetContext.Provider>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: StyleSheet.absoluteFill,
  dimmed: { backgroundColor: colors.mask },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));
