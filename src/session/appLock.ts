import { createStore } from '@/utils/createStore';
import { debugLog } from '@/utils/debugLog';

import { KEY_app_lock, KEY_lock_delay, Prefs } from './Prefs';
import { UserModel } from './UserModel';

/** The choices of "自动锁定": minutes the app may stay in the background before it locks. */
export const LOCK_DELAYS = [0, 1, 5, 15] as const;

export type LockDelay = (typeof LOCK_DELAYS)[number];

/** Five minutes unless the user chose otherwise. */
export const DEFAULT_LOCK_DELAY: LockDelay = 5;

/** The default delay in milliseconds. */
export const LOCK_AFTER_MS = DEFAULT_LOCK_DELAY * 60 * 1000;

export interface AppLockState {
  /** False until the setting and the session have been read at start: until then nobody knows. */
  ready: boolean;
  /** The user's setting; only a signed-in user has it on. */
  enabled: boolean;
  /** The lock screen covers the app until the device's owner is confirmed. */
  locked: boolean;
  /** "自动锁定": the minutes away after which coming back locks. */
  delay: LockDelay;
}

interface StoredSettings {
  on: boolean;
  delay: LockDelay;
}

/** The user's settings as stored; a store that cannot be read gives the lock off and the default. */
async function readSettings(): Promise<StoredSettings> {
  const [on, delay] = await Promise.all([
    Prefs.getString(KEY_app_lock).catch(() => null),
    Prefs.getString(KEY_lock_delay).catch(() => null),
  ]);
  const chosen = LOCK_DELAYS.find((minutes) => String(minutes) === delay);
  return { on: on === '1', delay: chosen ?? DEFAULT_LOCK_DELAY };
}

/**
 * The app lock: a signed-in user's choice to be asked for the device's biometrics or passcode
 * when the app opens and when it comes back after the chosen delay ("自动锁定", five minutes by
 * default) in the background. Both settings are kept in the preference store, so a sign-out
 * clears them; a sign-out leaves a shown lock screen in place, since the screens beneath it still
 * show what the last session loaded.
 */
export class AppLock {
  readonly store = createStore<AppLockState>({
    ready: false,
    enabled: false,
    locked: false,
    delay: DEFAULT_LOCK_DELAY,
  });
  private backgroundSince: number | undefined;
  private static instance: AppLock | undefined;

  static shared(): AppLock {
    AppLock.instance ??= new AppLock(UserModel.shared());
    return AppLock.instance;
  }

  /** The app has one, `shared()`; a lock of its own reads the setting afresh (tests). */
  constructor(private readonly model: UserModel) {
    let stored: StoredSettings | undefined;
    let settled = false;
    let signOuts = this.model.session.signOuts;
    const settle = () => {
      const { token, restored } = this.model.session;
      if (!restored || stored === undefined) return;
      if (!settled) {
        // Opening the app is coming back after an unknown time: with the lock on, it is locked.
        settled = true;
        signOuts = this.model.session.signOuts;
        const on = stored.on && token !== null;
        this.change({ ready: true, enabled: on, locked: on, delay: stored.delay });
      } else if (this.model.session.signOuts !== signOuts) {
        // The store has lost both settings with the session.
        signOuts = this.model.session.signOuts;
        this.change({ enabled: false, delay: DEFAULT_LOCK_DELAY });
      } else if (token === null && this.store.get().enabled) {
        this.change({ enabled: false });
      }
    };
    this.model.subscribe(settle);
    void readSettings().then((value) => {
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

  /** Stores "自动锁定"; false when it could not be kept (nothing changes then). */
  async setDelay(delay: LockDelay): Promise<boolean> {
    try {
      await Prefs.setString(KEY_lock_delay, String(delay));
    } catch (error) {
      debugLog(`lock delay not stored: ${error instanceof Error ? error.message : 'unknown'}`);
      return false;
    }
    this.change({ delay });
    return true;
  }

  /** The app went to the background at `now`. */
  noteBackground(now: number): void {
    this.backgroundSince = now;
  }

  /** The app is in front again at `now`: it locks when it was away for the whole delay or longer. */
  noteForeground(now: number): void {
    const since = this.backgroundSince;
    this.backgroundSince = undefined;
    const { enabled, locked, delay } = this.store.get();
    if (!enabled || locked || since === undefined || this.model.session.token === null) return;
    const away = now - since;
    // A clock set back tells nothing of the time away.
    if (away >= 0 && away >= delay * 60 * 1000) this.change({ locked: true });
  }

  unlock(): void {
    this.change({ locked: false });
  }

  private change(change: Partial<AppLockState>): void {
    this.store.set({ ...this.store.get(), ...change });
  }
}
