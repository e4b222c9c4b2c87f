import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { type Language, currentLanguage, deviceLanguage, i18n } from './i18n';

/** What the user chose in 设置: the device's language, or one always. */
export type LanguageChoice = 'system' | Language;

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['system', 'zh', 'en'];

let choice: LanguageChoice = 'system';
const listeners = new Set<() => void>();

function apply(): void {
  const next = choice === 'system' ? deviceLanguage() : choice;
  if (next !== currentLanguage()) void i18n.changeLanguage(next);
  for (const listener of [...listeners]) listener();
}

// A browser's languages can change while the page is open; a phone restarts the app instead.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('languagechange', () => {
    if (choice === 'system') apply();
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const language = {
  choice: (): LanguageChoice => choice,
  /** Applies a choice at once: every drawn text follows without a restart. */
  choose(next: LanguageChoice): void {
    if (next === choice) return;
    choice = next;
    apply();
  },
  subscribe,
};

/** The user's choice; the calling component redraws when it changes. */
export function useLanguageChoice(): LanguageChoice {
  return useSyncExternalStore(subscribe, language.choice);
}
