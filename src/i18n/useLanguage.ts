import { useTranslation } from 'react-i18next';

import { type Language, currentLanguage } from './i18n';

/** The language the texts are in now; the calling component redraws in a newly chosen one. */
export function useLanguage(): Language {
  useTranslation();
  return currentLanguage();
}
