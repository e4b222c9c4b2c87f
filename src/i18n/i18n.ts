import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getLocales } from './deviceLocales';
import { en, zh } from './resources';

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

void i18next.use(initReactI18next).init({
  resources: { zh, en },
  lng: deviceLanguage(),
  fallbackLng: 'zh',
  ns: Object.keys(zh),
  defaultNS: 'common',
  // React escapes what it draws; escaping here would show "&amp;" in a text.
  interpolation: { escapeValue: false },
  // The texts are bundled: the first render already has them.
  initAsync: false,
  react: { useSuspense: false },
});

// The page states its language from its first paint (language.js, written by
// scripts/webManifest.ts: the stored choice, else the browser's); from then on it follows every
// change, the stored choice applied at start too.
// Told by EXPO_OS rather than react-native's Platform: plain Node loads these texts too.
if (process.env.EXPO_OS === 'web' && typeof document !== 'undefined') {
  i18next.on('languageChanged', () => {
    document.documentElement.lang = PAGE_LANG[currentLanguage()];
  });
}

/** For code outside components (toasts, the request layer): `i18n.t('api:…')` at the time of use. */
export { i18next as i18n };
