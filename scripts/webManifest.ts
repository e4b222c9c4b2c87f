// Makes the web build installable: writes its manifest and puts the manifest and home-screen tags
// into its page. Run by `npm run build:web` after `expo export -p web`, before the service worker
// is made (the worker precaches what this writes).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DARK, LIGHT } from '../src/theme/palette';
import { KEY_appearance, KEY_balances, KEY_language } from '../src/session/preferenceKeys';
import { BALANCES_MARK } from '../src/utils/balancesMark';

export interface WebIcon {
  /** Under public/, as `npm run assets` writes it and the build serves it. */
  file: string;
  size: number;
  purpose: 'any' | 'maskable';
}

/** The home-screen icons; `npm run assets` renders each from the app icon's sources. */
export const WEB_ICONS: readonly WebIcon[] = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/maskable-192.png', size: 192, purpose: 'maskable' },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
];

/** iOS takes no manifest icons: its home screen uses this 180 px one, its corners rounded by iOS. */
export const APPLE_TOUCH_ICON: WebIcon = {
  file: 'icons/apple-touch-icon.png',
  size: 180,
  purpose: 'any',
};

export const MANIFEST_FILE = 'manifest.webmanifest';

interface AppJson {
  expo: { name: string; orientation?: string; web?: { name?: string; lang?: string } };
}

/**
 * The manifest: the app's name and language as app.json gives them, its colours from the light
 * palette (the bars' and the start page's ground), so that a change of those moves it too. An
 * installed app's splash knows one colour only; the page itself follows the appearance.
 */
export function webManifest(app: AppJson) {
  const name = app.expo.web?.name ?? app.expo.name;
  return {
    name,
    short_name: name,
    lang: app.expo.web?.lang ?? 'zh-CN',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: app.expo.orientation ?? 'portrait',
    theme_color: LIGHT.card,
    background_color: LIGHT.card,
    icons: WEB_ICONS.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/**
 * The page's first-paint script, beside the page: its appearance, its language and its hidden
 * balances, each part on its own. One file, so that the page waits for one script before it is
 * drawn, not three in turn (on a repeat visit each is a round trip to the service worker).
 */
export const FIRST_PAINT_FILE = 'first-paint.js';

export function firstPaintScript(): string {
  return [appearanceScript(), languageScript(), balancesScript()].join('');
}

/**
 * Before the first frame, the page takes the appearance the app will start in (the one chosen in
 * 设置 and kept in the store, or the system's), so that a dark start shows no white page: its
 * ground, its colour scheme and its theme colour. The app keeps them in step from then on. It is
 * in a file loaded before the page is drawn: the page holds no script of its own text.
 */
function appearanceScript(): string {
  return [
    '(function () {',
    '  try {',
    `    var chosen = localStorage.getItem(${JSON.stringify(KEY_appearance)});`,
    "    var dark = chosen === 'dark' ||",
    "      (chosen !== 'light' && matchMedia('(prefers-color-scheme: dark)').matches);",
    `    var ground = dark ? ${JSON.stringify(DARK.card)} : ${JSON.stringify(LIGHT.card)};`,
    '    var page = document.documentElement;',
    '    page.style.backgroundColor = ground;',
    "    page.style.colorScheme = dark ? 'dark' : 'light';",
    "    document.querySelector('meta[name=\"theme-color\"]').setAttribute('content', ground);",
    '  } catch (e) {}',
    '})();',
    '',
  ].join('\n');
}

/**
 * Before the first frame, the page states the language the app will start in, for its readers
 * and its fonts: the one chosen in 设置 and kept in the store, or the browser's, decided as the
 * app decides it (any Chinese gives Chinese, none readable too, any other language English). The
 * app keeps it in step from then on. In the first-paint script, as the appearance's.
 */
function languageScript(): string {
  return [
    '(function () {',
    '  try {',
    `    var chosen = localStorage.getItem(${JSON.stringify(KEY_language)});`,
    "    var tag = chosen === 'zh' || chosen === 'en' ? chosen :",
    "      (navigator.languages && navigator.languages[0]) || navigator.language || 'zh';",
    "    document.documentElement.lang = /^zh(-|$)/i.test(tag) ? 'zh-CN' : 'en';",
    '  } catch (e) {}',
    '})();',
    '',
  ].join('\n');
}

/**
 * While the wallet's eye button has hidden the balances (the choice kept in the store), the page
 * is marked so from its first paint (`data-balances="hidden"` on <html>), with a rule that draws
 * every held figure (`data-held`, which holds its hidden form: "$****") in that form instead. A
 * page drawn before the app (a prerendered first frame) so shows no balance even for a moment;
 * from its first frame on the app draws "****" itself and takes the mark off.
 */
function balancesScript(): string {
  const mark = `[data-${BALANCES_MARK.figureData}]`;
  const hidden = `html[${BALANCES_MARK.attribute}="${BALANCES_MARK.hidden}"] ${mark}`;
  const rule =
    `${hidden}{visibility:hidden;position:relative}` +
    `${hidden}::after{content:attr(data-${BALANCES_MARK.figureData});visibility:visible;` +
    'position:absolute;inset:0;text-align:inherit;white-space:nowrap}';
  return [
    '(function () {',
    '  try {',
    `    if (localStorage.getItem(${JSON.stringify(KEY_balances)}) !== 'hidden') return;`,
    `    document.documentElement.setAttribute(${JSON.stringify(BALANCES_MARK.attribute)}, ${JSON.stringify(BALANCES_MARK.hidden)});`,
    "    var style = document.createElement('style');",
    `    style.textContent = ${JSON.stringify(rule)};`,
    '    document.head.appendChild(style);',
    '  } catch (e) {}',
    '})();',
    '',
  ].join('\n');
}

/** The page's tags for the manifest and for iOS's home screen (a light bar with dark text). */
export function headTags(name: string): string {
  return [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    '<meta name="color-scheme" content="light dark" />',
    `<meta name="theme-color" content="${LIGHT.card}" />`,
    `<link rel="apple-touch-icon" href="/${APPLE_TOUCH_ICON.file}" />`,
    '<meta name="mobile-web-app-capable" content="yes" />',
    '<meta name="apple-mobile-web-app-capable" content="yes" />',
    '<meta name="apple-mobile-web-app-status-bar-style" content="default" />',
    `<meta name="apple-mobile-web-app-title" content="${name}" />`,
    `<script src="/${FIRST_PAINT_FILE}"></script>`,
  ].join('\n    ');
}

/** Writes the manifest into the build and links it from the page, once. */
export function makeInstallable(root: string, app: AppJson): void {
  const manifest = webManifest(app);
  writeFileSync(join(root, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(join(root, FIRST_PAINT_FILE), firstPaintScript());
  const pagePath = join(root, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (page.includes('rel="manifest"')) return;
  if (!page.includes('</head>')) throw new Error(`${pagePath} has no </head>`);
  writeFileSync(pagePath, page.replace('</head>', `\n    ${headTags(manifest.name)}\n  </head>`));
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const app = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as AppJson;
  makeInstallable(root, app);
  console.log(`manifest and home-screen tags in ${root}`);
}
