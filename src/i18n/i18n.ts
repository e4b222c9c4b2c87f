import i18next from 'i18next';

import { getLocales } from './deviceLocales';
import { language as englishNames } from './en/language';
import { startTexts } from './resources';

export type Language = 'zh' | 'en';

/** Chinese for a device set to any Chinese locale or to none we can read; English for any other. */
export function deviceLanguage(): Language {
  let code: string | null | undefined;
  try {
    code = getLocales()[0]?.languageCode;
  } catch {
    code = undefined;
  }
  if (!code) return 'zh';
  return code.toLowerCase() === 'zh' ? 'zh' : 'en';
}

/** The language the texts are in now. */
export const currentLanguage = (): Language => (i18next.language === 'en' ? 'en' : 'zh');

/** The tag a web page states for each language, for its readers and its fonts. */
const PAGE_LANG: Record<Language, string> = { zh: 'zh-CN', en: 'en' };

void i18next.init({
  // The start's Chinese texts are bundled: the first render already has them. Another language
  // is put in force by `language` (language.ts) once its catalogue is in; the languages' names
  // are there in both from the start.
  resources: { zh: startTexts, en: { language: englishNames } },
  lng: 'zh',
  fallbackLng: 'zh',
  ns: Object.keys(startTexts),
  defaultNS: 'common',
  // React escapes what it draws; escaping here would show "&amp;" in a text.
  interpolation: { escapeValue: false },
  initAsync: false,
});

let english: Promise<void> | undefined;

/**
 * Makes sure the catalogue holds `lng`'s texts: Chinese is there from the start; English is
 * fetched once, the first time it is asked for (on the web a chunk of its own, so that a
 * Chinese start carries none of it). A failed fetch is forgotten: the next ask fetches again.
 */
export function loadLanguage(lng: Language): Promise<void> {
  if (lng === 'zh') return Promise.resolve();
  if (!english) {
    const attempt = import('./english').then(({ en }) => {
      for (const [ns, texts] of Object.entries(en)) {
        i18next.addResourceBundle('en', ns, texts, true, true);
      }
    });
    english = attempt;
    attempt.catch(() => {
      if (english === attempt) english = undefined;
    });
  }
  return english;
}

/** Calls `listener` after each change of language; answers the function that stops it. */
export function onLanguageChange(listener: () => void): () => void {
  i18next.on('languageChanged', listener);
  return () => i18next.off('languageChanged', listener);
}

// The page states its language from its first paint (language.js, written by
// scripts/webManifest.ts: the stored choice, else the browser's); from then on it follows every
// change, the stored choice applied at start too.
// Told by EXPO_OS rather than react-native's Platform: plain Node loads these texts too.
if (process.env.EXPO_OS === 'web' && typeof document !== 'undefined') {
  onLanguageChange(() => {
    document.documentElement.lang = PAGE_LANG[currentLanguage()];
  });
}

/** For code outside components (toasts, the request layer): `i18n.t('api:…')` at the time of use. */
export { i18next as i18n };
