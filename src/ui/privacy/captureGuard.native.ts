import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { Platform } from 'react-native';

import { debugLog } from '@/utils/debugLog';

import type * as Device from './captureGuard';

/** Guards now in place; the app-switcher cover is shared by all of them. */
let guards = 0;

const report = (what: string) => (error: unknown) =>
  debugLog(`${what}: ${error instanceof Error ? error.message : 'unknown'}`);

/**
 * Android's secure window flag blocks screenshots and recordings and blanks the app-switcher
 * preview; iOS blanks captures, and the switcher preview needs a cover of its own.
 */
export const guardScreen: typeof Device.guardScreen = (key) => {
  preventScreenCaptureAsync(key).catch(report('screen capture not blocked'));
  guards += 1;
  if (Platform.OS === 'ios' && guards === 1) {
    enableAppSwitcherProtectionAsync().catch(report('app switcher not covered'));
  }
  let lifted = false;
  return () => {
    if (lifted) return;
    lifted = true;
    allowScreenCaptureAsync(key).catch(report('screen capture not allowed again'));
    guards -= 1;
    if (Platform.OS === 'ios' && guards === 0) {
      disableAppSwitcherProtectionAsync().catch(report('app switcher cover not removed'));
    }
  };
};
