import type { Language } from '@/i18n/i18n';

/**
 * The web page's static first screen (rendered by the build, scripts/staticScreen) and the app
 * that takes it over: the names both sides use.
 */

/** The page's appearance and language, which pick the variant of the static screen shown. */
export type Variant = `${'light' | 'dark'}-${Language}`;

export const VARIANTS: readonly Variant[] = ['light-zh', 'dark-zh', 'light-en', 'dark-en'];

/** On the page's root element, the variant shown; on each variant's wrapper, its own. */
export const VARIANT_ATTRIBUTE = 'data-first-screen';

/** On a text of the static screen that shows figures: what it reads, `{field}` for each figure. */
export const FIGURE_ATTRIBUTE = 'data-figure';

/**
 * On an element of the static screen drawn for one choice of the wallet's eye button only: which
 * (`shown`, `hidden`). The page's head drops the other's.
 */
export const BALANCES_ONLY = 'data-balances-only';

/** On an element whose attributes read otherwise while the balances are hidden: those, as JSON. */
export const WHEN_HIDDEN = 'data-when-hidden';

/** The style sheet of the static screen, gone once the app has taken over. */
export const STYLE_ID = 'first-screen-style';

/**
 * The page's lengths the static screen's sizes are worked out from, set by the page's head as the
 * app works them out: the app's width in CSS pixels, the text scale, and the two multiplied.
 */
export const LENGTHS = { width: '--zel-w', scale: '--zel-f', scaledWidth: '--zel-wf' } as const;

/** Where the page's head leaves what the app calls once it has drawn its first frame. */
export const FIRST_SCREEN = '__zelFirstScreen';

export interface FirstScreen {
  /** The app draws now: the static screen's last tap acts, and its styles go. */
  takeOver(): void;
}

/**
 * The wallet's figures as the page's head asks for them, read by the build off the endpoint
 * table's entry: the path after the base URL, the method, the body's fields, and whether the
 * request needs a signed-in user.
 */
export interface FiguresRequest {
  path: string;
  method: 'GET' | 'POST';
  params: Record<string, unknown> | undefined;
  signedIn: boolean;
}
