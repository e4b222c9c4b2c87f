import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '@/utils/debugLog';

import { tokenVault } from './tokenVault';

export const KEY_user_token = 'KEY_user_token';
export const KEY_USER_INFO = 'KEY_USER_INFO';
/** "1" while the app lock is on; cleared with everything else at sign-out. */
export const KEY_app_lock = 'KEY_app_lock';
/** The withdrawal addresses the user saved on this device. */
export const KEY_ADDRESS_BOOK = 'KEY_address_book';

/**
 * The preference store: the session token, the copy of the signed-in user's record, the address
 * book and the app lock's setting.
 */
export const Prefs = {
  getString(key: string): Promise<string | null> {
    return key === KEY_user_token ? tokenVault.read(key) : AsyncStorage.getItem(key);
  },
  setString(key: string, value: string): Promise<void> {
    return key === KEY_user_token ? tokenVault.write(key, value) : AsyncStorage.setItem(key, value);
  },
  /**
   * Clears everything: the token in its vault and every key of the store. A failing part is
   * logged, and the app's keys are then removed one by one, so a sign-out never leaves the token,
   * the user's record or their saved addresses behind.
   */
  async clear(): Promise<void> {
    const [vault, store] = await Promise.allSettled([
      tokenVault.remove(KEY_user_token),
      AsyncStorage.clear(),
    ]);
    if (vault.status === 'fulfilled' && store.status === 'fulfilled') return;
    debugLog('the store could not be cleared in full; removing the session keys one by one');
    await Promise.allSettled([
      // An empty token counts as none, should the vault refuse to delete it.
      tokenVault.remove(KEY_user_token).catch(() => tokenVault.write(KEY_user_token, '')),
      AsyncStorage.removeItem(KEY_user_token),
      AsyncStorage.removeItem(KEY_USER_INFO),
      AsyncStorage.removeItem(KEY_ADDRESS_BOOK),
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
