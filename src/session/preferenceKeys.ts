// The keys of the preference store (src/session/Prefs.ts). Plain values only: the web build's page
// script reads the chosen appearance under its key before the app has loaded.

export const KEY_user_token = 'KEY_user_token';
export const KEY_USER_INFO = 'KEY_USER_INFO';
/** "1" while the app lock is on; the user's, cleared at sign-out. */
export const KEY_app_lock = 'KEY_app_lock';
/** The withdrawal addresses the user saved on this device. */
export const KEY_ADDRESS_BOOK = 'KEY_address_book';
/** "system", "light" or "dark": the appearance chosen in 设置. The device's, kept at sign-out. */
export const KEY_appearance = 'KEY_appearance';
/** "system", "zh" or "en": the language chosen in 设置. The device's, kept at sign-out. */
export const KEY_language = 'KEY_language';
