import type { Palette } from '@/theme/palette';

/**
 * Puts what the system draws around the app in the palette's appearance: on a phone
 * (`.native.ts`) the status bar's and the navigation bar's icons and the ground behind the app's
 * views; in a browser (`.web.ts`) the page's ground, its colour scheme and its theme colour.
 */
export declare function applySystemBars(palette: Palette): void;
