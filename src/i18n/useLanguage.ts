import { useSyncExternalStore } from 'react';

import { type Language, currentLanguage, onLanguageChange } from './i18n';

/** The language the texts are in now; the calling component redraws in a newly chosen one. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage);
}
