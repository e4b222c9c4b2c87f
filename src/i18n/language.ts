import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { type Language, currentLanguage, deviceLanguage, i18n, loadLanguage } from './i18n';

/** What the user chose in 设置: the device's language, or one always. */
export type LanguageChoice = 'system' | Language;

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['system', 'zh', 'en'];

let choice: LanguageChoice = 'system';
const listeners = new Set<() => void>();
/** The latest putting in force of the language the choice gives, and whether it is done. */
let applying: Promise<void> = Promise.resolve();
let applied = true;

const wanted = (): Language => (choice === 'system' ? deviceLanguage() : choice);

/**
 * Puts in force the language the choice gives, its catalogue fetched first where it is not in
 * yet. A later choice that overtakes the fetch wins; a fetch that fails leaves the language as it
 * was (the next choice or start asks again).
 */
function apply(): Promise<void> {
  const next = wanted();
  applied = false;
  const mine = loadLanguage(next)
    .then(async () => {
      if (wanted() === next && next !== currentLanguage()) await i18n.changeLanguage(next);
    })
    .catch(() => undefined)
    .finally(() => {
      if (applying === mine) applied = true;
    });
  applying = mine;
  for (const listener of [...listeners]) listener();
  return mine;
}

// A browser's languages can change while the page is open; a phone restarts the app instead.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('languagechange', () => {
    if (choice === 'system') void apply();
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const language = {
  choice: (): LanguageChoice => choice,
  /** Applies a choice: every drawn text follows without a restart, once its language is in. */
  choose(next: LanguageChoice): Promise<void> {
    if (next === choice) return applying;
    choice = next;
    return apply();
  },
  /**
   * Puts in force the language the choice gives, should it not be (the device's, at start);
   * resolves once it is (or could not be fetched).
   */
  inForce: (): Promise<void> => (wanted() === currentLanguage() ? applying : apply()),
  /** Whether nothing is still on its way to being put in force. */
  settled: (): boolean => applied,
  subscribe,
};

/** The user's choice; the calling component redraws when it changes. */
export function useLanguageChoice(): LanguageChoice {
  return useSyncExternalStore(subscribe, language.choice);
}
