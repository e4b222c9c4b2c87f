import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogLayer } from './dialog/DialogLayer';
import { dialogStore, handleBackPress, isShown } from './dialog/dialogStore';
import { screensStore } from './dialog/screenOwner';
import { useBackPress } from './dialog/useBackPress';

type Stack = ReturnType<typeof dialogStore.get>;

/** The dialogs of the stack that show over the current screen. */
const shownOf = (stack: Stack, current: string | undefined) =>
  stack.filter((entry) => isShown(entry, current));

function useShownDialogs() {
  const stack = useSyncExternalStore(dialogStore.subscribe, dialogStore.get);
  const { current } = useSyncExternalStore(screensStore.subscribe, screensStore.get);
  return { stack, shown: shownOf(stack, current) };
}

const dialogShownNow = (): boolean =>
  shownOf(dialogStore.get(), screensStore.get().current).length > 0;

const onDialogsOrScreens = (listener: () => void) => {
  const offDialogs = dialogStore.subscribe(listener);
  const offScreens = screensStore.subscribe(listener);
  return () => {
    offDialogs();
    offScreens();
  };
};

/**
 * Whether a dialog shows now: the screens under it are then out of a screen reader's reach. Its
 * caller, the shell, redraws only when that answer changes, not on every move between screens.
 */
export function useDialogShown(): boolean {
  return useSyncExternalStore(onDialogsOrScreens, dialogShownNow);
}

/** Draws every dialog opened through `Alert`; mounted once above all screens by the app shell. */
export function DialogHost() {
  const { stack, shown } = useShownDialogs();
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
