import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '@/utils/debugLog';

import { tokenVault } from './tokenVault';

export const KEY_user_token = 'KEY_user_token';
export const KEY_USER_INFO = 'KEY_USER_INFO';
/** "1" while the app lock is on; cleared with everything else at sign-out. */
export const KEY_app_lock = 'KEY_app_lock';
/** The withdrawal addresses the user saved on this device. */
export const KEY_ADDRESS_BOOK = 'KEY_address_book';
/** The language chosen in 设置: 'system', 'zh' or 'en'. */
export const KEY_language = 'KEY_language';

/** The keys that belong to the device rather than to who is signed in: a sign-out keeps them. */
export const DEVICE_KEYS: readonly string[] = [KEY_language];

/**
 * The preference store: the session token, the copy of the signed-in user's record, the address
 * book, the app lock's setting and the device's own settings.
 */
export const Prefs = {
  getString(key: string): Promise<string | null> {
    return key === KEY_user_token ? tokenVault.read(key) : AsyncStorage.getItem(key);
  },
  setString(key: string, value: string): Promise<void> {
    return key === KEY_user_token ? tokenVault.write(key, value) : AsyncStorage.setItem(key, value);
  },
  /**
   * Clears everything but the device's keys: the token in its vault and every other key of the
   * store. A failing part is logged, and the app's keys are then removed one by one, so a
   * sign-out never leaves the token, the user's record or their saved addresses behind.
   */
  async clear(): Promise<void> {
    const kept = await readDeviceKeys();
    const [vault, store] = await Promise.allSettled([
      tokenVault.remove(KEY_user_token),
      AsyncStorage.clear(),
    ]);
    await writeBack(kept);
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

/** The device's keys that hold a value; none when the store cannot be read. */
async function readDeviceKeys(): Promise<[string, string][]> {
  const pairs = await AsyncStorage.multiGet(DEVICE_KEYS).catch(() => []);
  return pairs.flatMap(([key, value]) =>
    value === null ? [] : [[key, value] as [string, string]],
  );
}

/** Puts the device's keys back after the store was cleared; a failure costs only those settings. */
async function writeBack(kept: [string, string][]): Promise<void> {
  if (kept.length === 0) return;
  await AsyncStorage.multiSet(kept).catch((error: unknown) => {
    debugLog(`device settings not kept: ${error instanceof Error ? error.message : 'unknown'}`);
  });
}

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
