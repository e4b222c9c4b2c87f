import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogLayer } from './dialog/DialogLayer';
import { dialogStore, handleBackPress } from './dialog/dialogStore';
import { useBackPress } from './dialog/useBackPress';

/** Draws every dialog opened through `Alert`; mounted once above all screens by the app shell. */
export function DialogHost() {
  const stack = useSyncExternalStore(dialogStore.subscribe, dialogStore.get);
  useBackPress(stack.length > 0, handleBackPress);
  if (stack.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {stack.map((entry) => (
        <DialogLayer entry={entry} key={entry.id} />
      ))}
    </View>
  );
}
