import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, Platform, View } from 'react-native';
import {
  type Metrics,
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';

import { startNetworkWatch } from '@/api/network/networkState';
import { AppLock } from '@/session/appLock';
import { BalancesSetting } from '@/session/balancesSetting';
import { LanguageSetting } from '@/session/languageSetting';
import { SharedPreferencesInit } from '@/session/Prefs';
import { UserModel, useSessionRestored } from '@/session/UserModel';
import { LockScreen } from '@/ui/appLock/LockScreen';
import { restartStore } from '@/ui/appLock/restart';
import { useAppLockState, useAppLockWatch } from '@/ui/appLock/useAppLock';
import { DialogHost, useDialogShown } from '@/ui/DialogHost';
import { PageLoading } from '@/ui/PageLoading';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import { LoadingOutlet } from '@/ui/feedback/LoadingOutlet';
import { usePalette } from '@/theme/appearance';
import { themedStyles } from '@/theme/themedStyles';
import { appearanceChoiceRead, readAppearanceChoice } from '@/ui/appearance/appearanceChoice';
import { OfflineFrame } from '@/ui/OfflineBanner';
import { ReaderHidden } from '@/ui/ReaderHidden';
import { WEB_MAX_WIDTH } from '@/theme/scale';
import { ToastOutlet } from '@/ui/feedback/ToastOutlet';

import { AppNavigation } from './AppNavigation';
import { NewBuildBar } from './NewBuildBar';
import { applySystemBars } from './systemBars';

const storeReady = () =>
  SharedPreferencesInit.initPrefs !== undefined &&
  appearanceChoiceRead() &&
  LanguageSetting.restored &&
  BalancesSetting.restored;

/**
 * Opens the preference store and reads the device's choices the first frame is drawn in (the
 * appearance, the language, the hidden balances). The page's first screen, rendered at build
 * time, waits for the same.
 */
export function readStartSettings(): Promise<unknown> {
  return Promise.all([
    SharedPreferencesInit.getInit(),
    readAppearanceChoice(),
    LanguageSetting.restore(),
    BalancesSetting.restore(),
  ]);
}

/** A plain page with a small spinner until those are read; the store failing keeps it so. */
function useStoreOpen(): boolean {
  const [open, setOpen] = useState(storeReady);
  useEffect(() => {
    let live = true;
    readStartSettings()
      .then(() => live && setOpen(true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return open;
}

/**
 * The insets known before the first frame. Without them the provider draws nothing until it has
 * measured (in browsers only after the first paint), and the whole app is then drawn a second
 * time. A browser starts from no insets and the page's size as the provider measures it, so that
 * its measuring changes nothing unless the insets are real.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const page = Platform.OS === 'web' ? document.documentElement : undefined;
  const { width, height } = page
    ? { width: page.offsetWidth, height: page.offsetHeight }
    : Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function MyApp() {
  const styles = useStyles();
  UserModel.shared();
  AppLock.shared();
  const lock = useAppLockState();
  const storeOpen = useStoreOpen();
  // Links are judged by who is signed in, so the navigator waits for the stored session too;
  // and no screen is drawn before it is known whether the app opens locked. Only the restoring
  // matters here: a session change redrawing the shell would redraw every screen in it.
  const restored = useSessionRestored();
  const open = storeOpen && restored && lock.ready;
  const { locked } = lock;
  const dialogShown = useDialogShown();
  const restarts = useSyncExternalStore(restartStore.subscribe, restartStore.get);
  // Read once: the provider takes them only when it mounts.
  const [metrics] = useState(startMetrics);
  useAppLockWatch();
  useEffect(startNetworkWatch, []);
  const palette = usePalette();
  useEffect(() => applySystemBars(palette), [palette]);
  return (
    <SafeAreaProvider style={styles.outside} initialMetrics={metrics}>
      <View style={styles.column}>
        <ReaderHidden hidden={locked}>
          <ReaderHidden hidden={dialogShown}>
            <NewBuildBar />
            <OfflineFrame>
              {open ? (
                // The last guard: a fault outside any screen still leaves a way to start again.
                <ScreenErrorBoundary>
                  {/* A fresh start after the lock screen's sign-out draws every screen anew. */}
                  <AppNavigation key={restarts} opening={restarts > 0 ? 'LoginPage' : undefined} />
                </ScreenErrorBoundary>
              ) : (
                <PageLoading testID="startup-placeholder" />
              )}
            </OfflineFrame>
          </ReaderHidden>
          <DialogHost />
          <LoadingOutlet />
        </ReaderHidden>
        {locked ? <LockScreen /> : null}
        <ToastOutlet />
      </View>
    </SafeAreaProvider>
  );
}

const useStyles = themedStyles((colors) => ({
  outside: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? colors.page : colors.card,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined,
    alignSelf: 'center',
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
}));
