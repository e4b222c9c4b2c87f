import { LANGUAGE_CHOICES, type LanguageChoice, language } from '@/i18n/language';
import { debugLog } from '@/utils/debugLog';

import { KEY_language, Prefs } from './Prefs';

const isChoice = (value: string | null): value is LanguageChoice =>
  LANGUAGE_CHOICES.some((choice) => choice === value);

let restoring: Promise<void> | undefined;
let restored = false;
/** Counts the choices made while the app runs, so a slow read at start cannot undo a newer one. */
let choices = 0;

/**
 * The language chosen in 设置, kept on the device under `KEY_language`: it belongs to the device,
 * not to who is signed in, so a sign-out keeps it.
 */
export const LanguageSetting = {
  /**
   * Reads the stored choice and applies it, once per start; the shell waits for it before it
   * draws the first screen. A store that cannot be read leaves the device's language.
   */
  restore(): Promise<void> {
    restoring ??= (async () => {
      const before = choices;
      const stored = await Prefs.getString(KEY_language).catch(() => null);
      if (before === choices && isChoice(stored)) language.choose(stored);
      restored = true;
    })();
    return restoring;
  },

  /** Whether the stored choice has been read and applied. */
  get restored(): boolean {
    return restored;
  },

  /** Applies a choice at once (every drawn text follows) and keeps it on the device. */
  async choose(choice: LanguageChoice): Promise<void> {
    choices += 1;
    language.choose(choice);
    await Prefs.setString(KEY_language, choice).catch((error: unknown) => {
      debugLog(`language not stored: ${error instanceof Error ? error.message : 'unknown'}`);
    });
  },
};
