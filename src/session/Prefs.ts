import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '@/utils/debugLog';

import { fundPasswordVault } from './fundPasswordVault';
import {
  KEY_ADDRESS_BOOK,
  KEY_USER_INFO,
  KEY_app_lock,
  KEY_appearance,
  KEY_balances,
  KEY_biometric_pay,
  KEY_language,
  KEY_lock_delay,
  KEY_user_token,
} from './preferenceKeys';
import { tokenVault } from './tokenVault';

export * from './preferenceKeys';

/** What a sign-out removes: everything the signed-in user left on the device. */
const SESSION_KEYS = [
  KEY_user_token,
  KEY_USER_INFO,
  KEY_ADDRESS_BOOK,
  KEY_app_lock,
  KEY_lock_delay,
  KEY_biometric_pay,
];
/** The device's own settings, which belong to no user: a sign-out keeps them. */
const DEVICE_KEYS = [KEY_appearance, KEY_language, KEY_balances];

/** The device's settings as stored now; none when the store cannot be read. */
async function deviceSettings(): Promise<[string, string][]> {
  try {
    const pairs = await AsyncStorage.multiGet(DEVICE_KEYS);
    return pairs.filter((pair): pair is [string, string] => pair[1] !== null);
  } catch {
    return [];
  }
}

/**
 * The preference store: the session token, the copy of the signed-in user's record, the address
 * book, the app lock's settings, the biometric confirmation's switch, and the chosen appearance,
 * language and hidden balances.
 */
export const Prefs = {
  getString(key: string): Promise<string | null> {
    return key === KEY_user_token ? tokenVault.read(key) : AsyncStorage.getItem(key);
  },
  setString(key: string, value: string): Promise<void> {
    return key === KEY_user_token ? tokenVault.write(key, value) : AsyncStorage.setItem(key, value);
  },
  /**
   * Clears everything but the device's own settings: the token in its vault, the fund password's
   * digest kept for biometric confirmation, and every other key of the store. A failing part is
   * logged, and the session's keys are then removed one by one, so a sign-out never leaves the
   * token, the user's record, their saved addresses or their lock behind.
   */
  async clear(): Promise<void> {
    const kept = await deviceSettings();
    const [vault, store] = await Promise.allSettled([
      tokenVault.remove(KEY_user_token),
      AsyncStorage.clear(),
      fundPasswordVault.forget().catch((error: unknown) => {
        debugLog(`kept digest not deleted: ${error instanceof Error ? error.message : 'unknown'}`);
      }),
    ]);
    // Should this write fail, the device follows the system again from its next start.
    if (store.status === 'fulfilled' && kept.length > 0) {
      await AsyncStorage.multiSet(kept).catch(() => undefined);
    }
    if (vault.status === 'fulfilled' && store.status === 'fulfilled') return;
    debugLog('the store could not be cleared in full; removing the session keys one by one');
    await Promise.allSettled([
      // An empty token counts as none, should the vault refuse to delete it.
      tokenVault.remove(KEY_user_token).catch(() => tokenVault.write(KEY_user_token, '')),
      ...SESSION_KEYS.map((key) => AsyncStorage.removeItem(key)),
    ]);
  },
};

/** A read of the token that treats a failing store as signed out rather than as a crash. */
export async function readToken(): Promise<string | null> {
  try {
    return await Prefs.getString(KEY_user_token);
  } catch {
    return null;
  }
}

export const SharedPreferencesInit = {
  initPrefs: undefined as typeof Prefs | undefined,

  /** Opens the store once; later calls return at once. */
  async getInit(): Promise<string> {
    if (SharedPreferencesInit.initPrefs === undefined) {
      await AsyncStorage.getItem(KEY_USER_INFO);
      SharedPreferencesInit.initPrefs = Prefs;
      debugLog('SharedPreferences Init . . .');
    } else {
      debugLog('SharedPreferences Init . . . else');
    }
    return 'ok';
  },
};
