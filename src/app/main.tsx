import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { InteractionManager, Platform } from 'react-native';

import { askFiguresEarly, earlyFiguresSettled } from '@/features/wallet/earlyFigures';
import { AppLock } from '@/session/appLock';
import { UserModel } from '@/session/UserModel';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { currentPalette } from '@/theme/appearance';
import { readAppearanceChoice } from '@/ui/appearance/appearanceChoice';

import { waitForEarlyFigures } from './afterStart';
import { screensReady } from './lazyScreen';
import { applySystemBars } from './systemBars';
import { MyApp, readStartSettings } from './MyApp';
import { catchUnhandledFaults } from './unhandledFaults';

/** How long a browser holds its first frame for the wallet's figures (on loopback a few ms). */
const FIGURES_WAIT_MS = 150;
/** The longest the interaction queue runs its tasks in one go on the web: about a frame. */
const QUEUE_SLICE_MS = 16;

/**
 * The entry: faults no code catches go to the fault report; starts the app in the appearance the
 * user chose or the system's.
 */
export function main(): void {
  catchUnhandledFaults();
  // The wallet opens first; its figures need only the stored token, which the request reads itself.
  askFiguresEarly();
  waitForEarlyFigures();
  // The store, the device's choices (the appearance, the language, the hidden balances), the
  // session and the lock setting are read before the first frame, so that the shell draws the
  // first screen at once, in its look and language and with the figures as the eye button left
  // them, rather than a placeholder first; the system's bars are put in the appearance it starts in.
  readStartSettings().catch(() => undefined);
  void readAppearanceChoice().then(() => applySystemBars(currentPalette()));
  UserModel.shared();
  AppLock.shared();
  // A screen opened before its code is in keeps the current one in view until it can draw.
  NavigatorUtil.setReadiness(screensReady);
  if (Platform.OS === 'web') {
    // A list draws its rows past the first ten from the interaction queue, which in the browser
    // waits for an idle callback. Chromium can keep one waiting until another is asked for, and
    // none is: every list then stops at its first ten rows. Set before anything is drawn, the
    // queue runs from a timer instead, as on the phones.
    InteractionManager.setDeadline(QUEUE_SLICE_MS);
    // A page shows nothing until its script has run anyway: waiting a moment longer for the
    // figures lets the first frame show them, instead of zeros redrawn a moment later. Drawn as a
    // transition, the first frame is worked out in short slices rather than one long task.
    void earlyFiguresSettled(FIGURES_WAIT_MS).then(() =>
      startTransition(() => registerRootComponent(MyApp)),
    );
  } else {
    registerRootComponent(MyApp);
  }
}
