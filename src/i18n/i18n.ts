import { createStore } from '@/utils/createStore';

import { getLocales } from './deviceLocales';
import { language as englishNames } from './en/language';
import { type Namespace, type Texts, startTexts } from './resources';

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

/** A key of one namespace. */
export type KeyIn<N extends Namespace> = keyof Texts[N] & string;

/** A key named with its namespace, as code outside components asks for it: `'api:timeout'`. */
export type TextKey = { [N in Namespace]: `${N}:${KeyIn<N>}` }[Namespace];

/**
 * What goes into a text's `{{name}}` places, each written as its text; `lng` reads the text in
 * that language rather than the one in force.
 */
export type TextValues = { readonly lng?: Language; readonly [name: string]: unknown };

type Bundle = Readonly<Record<string, string>>;

/** The texts held, by language and namespace: Chinese is every text's last resort. */
const held: Record<Language, Partial<Record<Namespace, Bundle>>> = {
  // The start's Chinese texts are bundled: the first render already has them. The languages'
  // names are there in both from the start; the rest of English comes with `loadLanguage`.
  zh: { ...startTexts },
  en: { language: englishNames },
};

/** The language in force; its listeners hear of each change. */
const inForce = createStore<Language>('zh');

/** A text's places filled in, once each: a value is never read for places of its own. */
function fillIn(text: string, values: TextValues | undefined): string {
  return text.replace(/\{\{(.+?)\}\}/g, (place, written: string) => {
    const name = written.trim();
    if (!values || !(name in values)) return place;
    const value = values[name];
    return value == null ? '' : String(value);
  });
}

function translate(key: TextKey, values?: TextValues): string {
  const split = key.indexOf(':');
  const ns = key.slice(0, split) as Namespace;
  const name = key.slice(split + 1);
  const lng = values?.lng ?? inForce.get();
  // A text not held (its namespace not in yet) reads as its key, as a missing one always has.
  const text = held[lng][ns]?.[name] ?? held.zh[ns]?.[name] ?? name;
  return fillIn(text, values);
}

/**
 * The app's catalogue: the texts of both languages, the one in force, and its changes. Its
 * interface is the few calls the app makes (no plurals, nesting or formats: a figure comes in
 * already written by its display helper).
 */
export const i18n = {
  /** The language the texts are in now. */
  get language(): Language {
    return inForce.get();
  },
  /** A text in the language in force (or `values.lng`), its places filled in. */
  t: translate,
  /** The texts of one namespace, in `lng` always, or with `null` in the language of the moment. */
  getFixedT<N extends Namespace>(lng: Language | null, ns: N) {
    return (key: KeyIn<N>, values?: TextValues): string =>
      translate(`${ns}:${key}` as TextKey, lng ? { lng, ...values } : values);
  },
  /** Puts `lng` in force: every listener hears of it, and so every drawn text follows. */
  changeLanguage(lng: Language): Promise<void> {
    inForce.set(lng);
    return Promise.resolve();
  },
  /** Adds namespaces' texts in a language, over any of the same keys already held. */
  addTexts(lng: Language, namespaces: Partial<Record<Namespace, Bundle>>): void {
    for (const [ns, texts] of Object.entries(namespaces) as [Namespace, Bundle][]) {
      held[lng][ns] = { ...held[lng][ns], ...texts };
    }
  },
};

/** The language the texts are in now. */
export const currentLanguage = inForce.get;

/** The tag a web page states for each language, for its readers and its fonts. */
const PAGE_LANG: Record<Language, string> = { zh: 'zh-CN', en: 'en' };

let english: Promise<void> | undefined;

/**
 * Makes sure the catalogue holds `lng`'s texts: Chinese is there from the start; English is
 * fetched once, the first time it is asked for (on the web a chunk of its own, so that a
 * Chinese start carries none of it). A failed fetch is forgotten: the next ask fetches again.
 */
export function loadLanguage(lng: Language): Promise<void> {
  if (lng === 'zh') return Promise.resolve();
  if (!english) {
    const attempt = import('./english').then(({ en }) => i18n.addTexts('en', en));
    english = attempt;
    attempt.catch(() => {
      if (english === attempt) english = undefined;
    });
  }
  return english;
}

/** Calls `listener` after each change of language; answers the function that stops it. */
export const onLanguageChange = inForce.subscribe;

// The page states its language from its first paint (first-paint.js, written by
// scripts/webManifest.ts: the stored choice, else the browser's); from then on it follows every
// change, the stored choice applied at start too.
// Told by EXPO_OS rather than react-native's Platform: plain Node loads these texts too.
if (process.env.EXPO_OS === 'web' && typeof document !== 'undefined') {
  onLanguageChange(() => {
    document.documentElement.lang = PAGE_LANG[currentLanguage()];
  });
}
