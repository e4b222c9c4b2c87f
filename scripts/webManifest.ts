// Makes the web build installable: writes its manifest and puts the manifest and home-screen tags
// into its page. Run by `npm run build:web` after `expo export -p web`, before the service worker
// is made (the worker precaches what this writes).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MyColor } from '../src/theme/MyColor';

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
 * The manifest: the app's name and language as app.json gives them, its colours from the app's
 * own (the light status bar and the white start page), so that a change of those moves it too.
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
    theme_color: MyColor.defaultColor,
    background_color: MyColor.defaultColor,
    icons: WEB_ICONS.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The page's tags for the manifest and for iOS's home screen (a light bar with dark text). */
export function headTags(name: string): string {
  return [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${MyColor.defaultColor}" />`,
    `<link rel="apple-touch-icon" href="/${APPLE_TOUCH_ICON.file}" />`,
    '<meta name="mobile-web-app-capable" content="yes" />',
    '<meta name="apple-mobile-web-app-capable" content="yes" />',
    '<meta name="apple-mobile-web-app-status-bar-style" content="default" />',
    `<meta name="apple-mobile-web-app-title" content="${name}" />`,
  ].join('\n    ');
}

/** Writes the manifest into the build and links it from the page, once. */
export function makeInstallable(root: string, app: AppJson): void {
  const manifest = webManifest(app);
  writeFileSync(join(root, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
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
