import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogLayer } from './dialog/DialogLayer';
import { dialogStore, handleBackPress, isShown } from './dialog/dialogStore';
import { screensStore } from './dialog/screenOwner';
import { useBackPress } from './dialog/useBackPress';

/** Draws every dialog opened through `Alert`; mounted once above all screens by the app shell. */
export function DialogHost() {
  const stack = useSyncExternalStore(dialogStore.subscribe, dialogStore.get);
  const { current } = useSyncExternalStore(screensStore.subscribe, screensStore.get);
  const shown = stack.filter((entry) => isShown(entry, current));
  useBackPress(shown.length > 0, handleBackPress);
  if (stack.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {stack.map((entry) => (
        // Covered dialogs stay mounted, so what was typed into a sheet is still there on return.
        <View
          key={entry.id}
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, !shown.includes(entry) && styles.covered]}
        >
          <DialogLayer entry={entry} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { display: 'none' },
});
