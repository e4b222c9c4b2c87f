import { createStore } from '@/utils/createStore';
import { debugLog } from '@/utils/debugLog';

import { KEY_app_lock, Prefs } from './Prefs';
import { UserModel } from './UserModel';

/** How long the app may stay in the background before it asks to be unlocked again. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

export interface AppLockState {
  /** False until the setting and the session have been read at start: until then nobody knows. */
  ready: boolean;
  /** The user's setting; only a signed-in user has it on. */
  enabled: boolean;
  /** The lock screen covers the app until the device's owner is confirmed. */
  locked: boolean;
}

async function readSetting(): Promise<boolean> {
  try {
    return (await Prefs.getString(KEY_app_lock)) === '1';
  } catch {
    return false;
  }
}

/**
 * The app lock: a signed-in user's choice to be asked for the device's biometrics or passcode
 * when the app opens and when it comes back after `LOCK_AFTER_MS` in the background. It is kept in
 * the preference store, so a sign-out clears it; a sign-out leaves a shown lock screen in place,
 * since the screens beneath it still show what the last session loaded.
 */
export class AppLock {
  readonly store = createStore<AppLockState>({ ready: false, enabled: false, locked: false });
  private backgroundSince: number | undefined;
  private static instance: AppLock | undefined;

  static shared(): AppLock {
    AppLock.instance ??= new AppLock(UserModel.shared());
    return AppLock.instance;
  }

  /** The app has one, `shared()`; a lock of its own reads the setting afresh (tests). */
  constructor(private readonly model: UserModel) {
    let stored: boolean | undefined;
    let settled = false;
    const settle = () => {
      const { token, restored } = this.model.session;
      if (!restored || stored === undefined) return;
      if (!settled) {
        // Opening the app is coming back after an unknown time: with the lock on, it is locked.
        settled = true;
        const on = stored && token !== null;
        this.change({ ready: true, enabled: on, locked: on });
      } else if (token === null && this.store.get().enabled) {
        this.change({ enabled: false });
      }
    };
    this.model.subscribe(settle);
    void readSetting().then((value) => {
      stored = value;
      settle();
    });
  }

  /** Stores the user's choice; false when it could not be kept (nothing changes then). */
  async setEnabled(enabled: boolean): Promise<boolean> {
    if (enabled && this.model.session.token === null) return false;
    try {
      await Prefs.setString(KEY_app_lock, enabled ? '1' : '0');
    } catch (error) {
      debugLog(`app lock not stored: ${error instanceof Error ? error.message : 'unknown'}`);
      return false;
    }
    this.change({ enabled });
    return true;
  }

  /** The app went to the background at `now`. */
  noteBackground(now: number): void {
    this.backgroundSince = now;
  }

  /** The app is in front again at `now`: it locks when it was away for the whole time or longer. */
  noteForeground(now: number): void {
    const since = this.backgroundSince;
    this.backgroundSince = undefined;
    const { enabled, locked } = this.store.get();
    if (!enabled || locked || since === undefined || this.model.session.token === null) return;
    if (now - since >= LOCK_AFTER_MS) this.change({ locked: true });
  }

  unlock(): void {
    this.change({ locked: false });
  }

  private change(change: Partial<AppLockState>): void {
    this.store.set({ ...this.store.get(), ...change });
  }
}
