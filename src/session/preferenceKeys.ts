// The keys of the preference store (src/session/Prefs.ts). Plain values only: the web build's page
// scripts read the chosen appearance, language and hidden balances under their keys before the
// app has loaded.

export const KEY_user_token = 'KEY_user_token';
export const KEY_USER_INFO = 'KEY_USER_INFO';
/** "1" while the app lock is on; the user's, cleared at sign-out. */
export const KEY_app_lock = 'KEY_app_lock';
/** How long the app may stay away before the lock closes ("0", "1", "5" or "15" minutes); with the lock, the user's. */
export const KEY_lock_delay = 'KEY_lock_delay';
/**
 * "1" while money actions are confirmed by fingerprint or face; the user's, cleared at sign-out.
 * Only the switch: the fund password's digest itself is kept in the system's secure storage.
 */
export const KEY_biometric_pay = 'KEY_biometric_pay';
/** The withdrawal addresses the user saved on this device. */
export const KEY_ADDRESS_BOOK = 'KEY_address_book';
/** "system", "light" or "dark": the appearance chosen in 设置. The device's, kept at sign-out. */
export const KEY_appearance = 'KEY_appearance';
/** "system", "zh" or "en": the language chosen in 设置. The device's, kept at sign-out. */
export const KEY_language = 'KEY_language';
/** "shown" or "hidden": the wallet's eye button. The device's, kept at sign-out. */
export const KEY_balances = 'KEY_balances';
