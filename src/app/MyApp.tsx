import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SharedPreferencesInit } from '@/session/Prefs';
import { UserModel } from '@/session/UserModel';
import { DialogHost } from '@/ui/DialogHost';
import { PageLoading } from '@/ui/PageLoading';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import { LoadingOutlet } from '@/ui/feedback/LoadingOutlet';
import { MyColor } from '@/ui/MyColor';
import { WEB_MAX_WIDTH } from '@/ui/scale';
import { ToastOutlet } from '@/ui/feedback/ToastOutlet';

import { AppNavigation } from './AppNavigation';

/** White with a small spinner until the preference store is open; the store failing keeps it so. */
function useStoreOpen(): boolean {
  const [open, setOpen] = useState(SharedPreferencesInit.initPrefs !== undefined);
  useEffect(() => {
    let live = true;
    SharedPreferencesInit.getInit()
      .then(() => live && setOpen(true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return open;
}

export function MyApp() {
  UserModel.shared();
  const open = useStoreOpen();
  return (
    <SafeAreaProvider style={styles.outside}>
      <View style={styles.column}>
        {open ? (
          // The last guard: a fault outside any screen still leaves a way to start again.
          <ScreenErrorBoundary>
            <AppNavigation />
          </ScreenErrorBoundary>
        ) : (
          <PageLoading testID="startup-placeholder" />
        )}
        <DialogHost />
        <LoadingOutlet />
        <ToastOutlet />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outside: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? MyColor.page : MyColor.defaultColor,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined,
    alignSelf: 'center',
    backgroundColor: MyColor.defaultColor,
    overflow: 'hidden',
  },
});
