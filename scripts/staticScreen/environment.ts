// The browser the page's static first screen is rendered for, as far as the app's modules look at
// it before they draw their first frame: the window's size, the text size, the stored settings and
// session, the browser's languages and, for the render that marks where the figures go, the
// server's answer. Loaded first in the render, before any of the app's modules.
import { Dimensions } from 'react-native';

/** What one render is of; handed to the render's process in `STATIC_RENDER`. */
export interface RenderParams {
  /** The app's width and the page's height, in CSS pixels. */
  width: number;
  height: number;
  /** The page's root font size over the browser's default 16 px. */
  textScale: number;
  /** The browser's storage (the chosen appearance and language, a token). */
  store: Record<string, string>;
  /** The browser's languages, first the one it is set to. */
  languages: string[];
  /** The `data` the server answers the wallet's figures with, when the render asks for them. */
  figures?: Record<string, string>;
}

export const params = JSON.parse(process.env.STATIC_RENDER ?? 'null') as RenderParams;
if (!params) throw new Error('STATIC_RENDER names no render');

const stored = new Map(Object.entries(params.store));
const localStorage = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, String(value)),
  removeItem: (key: string) => void stored.delete(key),
  clear: () => stored.clear(),
  key: (index: number) => [...stored.keys()][index] ?? null,
  get length() {
    return stored.size;
  },
};

const noop = () => undefined;
const style: Record<string, string> = {};
const page = {
  offsetWidth: params.width,
  offsetHeight: params.height,
  lang: '',
  style: { ...style, setProperty: noop },
};

/** The one answer the render's server gives: the figures, or an empty success for anything else. */
async function answer(url: string): Promise<Response> {
  const data = url.endsWith('uUserAccount/userAmount') ? params.figures : undefined;
  return new Response(JSON.stringify({ code: 200, msg: '', data: data ?? null }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
}

// No `document.createElement`: react-native-web keeps to its server rendering.
Object.assign(globalThis, {
  window: globalThis,
  document: {
    documentElement: page,
    body: { style: {} },
    getElementById: () => null,
    querySelector: () => null,
  },
  navigator: { languages: params.languages, language: params.languages[0], onLine: true },
  location: { origin: 'http://127.0.0.1', pathname: '/', search: '', href: 'http://127.0.0.1/' },
  localStorage,
  addEventListener: noop,
  removeEventListener: noop,
  getComputedStyle: () => ({ fontSize: `${16 * params.textScale}px` }),
  matchMedia: () => ({ matches: false, addEventListener: noop, removeEventListener: noop }),
  fetch: (url: string) => answer(String(url)),
});

const size = { width: params.width, height: params.height, scale: 2, fontScale: 1 };
Dimensions.set({ window: size, screen: size });
