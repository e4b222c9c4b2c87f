import { Dimensions, PixelRatio, Platform } from 'react-native';

/** Sizes are written in units of a 750 x 1624 design canvas. */
const CANVAS_WIDTH = 750;

/** On the web the app lives in a phone-wide column, so a desktop window does not blow it up. */
export const WEB_MAX_WIDTH = 480;

export function appWidth(): number {
  const { width } = Dimensions.get('window');
  return Platform.OS === 'web' ? Math.min(width, WEB_MAX_WIDTH) : width;
}

export function screenHeight(): number {
  return Dimensions.get('window').height;
}

/** A length of the design canvas in device-independent pixels. */
export function px(units: number): number {
  return (units * appWidth()) / CANVAS_WIDTH;
}

/** The largest text scale the screens are laid out for: beyond it texts grow no more. */
export const MAX_TEXT_SCALE = 2;

/** A browser's default text size, which its users' own text size setting is measured against. */
const BROWSER_TEXT_SIZE = 16;

/**
 * The user's text scale: the system's font size setting on a phone; on the web the browser's
 * text size setting, which shows as the page's root font size.
 */
export function textScale(): number {
  if (Platform.OS !== 'web') return PixelRatio.getFontScale();
  browserTextScale ??= readBrowserTextScale();
  return browserTextScale;
}

/**
 * Read once, when the first style is made: the screens are laid out for the size the page opened
 * with, and each read would have the browser work out the page's styles anew.
 */
let browserTextScale: number | undefined;

/** The browser's text size setting as it stands now (the app keeps its first read). */
export function readBrowserTextScale(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > 0 ? root / BROWSER_TEXT_SIZE : 1;
}

/**
 * What a style's font size is multiplied by so that a text is drawn at its size times the user's
 * text scale (`scale`, the one in force unless given), up to `MAX_TEXT_SCALE`. A phone scales
 * every text by the system setting itself, so only the part above the cap is taken back here; a
 * browser draws sizes as written.
 */
export function fontFactor(scale = textScale()): number {
  if (Platform.OS === 'web') return Math.min(scale, MAX_TEXT_SCALE);
  return scale > MAX_TEXT_SCALE ? MAX_TEXT_SCALE / scale : 1;
}

/** A font size (or a line height) of the design canvas, following the user's text scale. */
export function sp(units: number): number {
  return px(units) * fontFactor();
}

/** A font size in device-independent pixels, following the user's text scale as `sp` does. */
export function fontSize(size: number): number {
  return size * fontFactor();
}

/**
 * How large a text of `units` is drawn: a phone scales every text by the user's setting itself,
 * on top of `sp`; a browser draws `sp` as it is.
 */
export function drawnSp(units: number): number {
  return Platform.OS === 'web' ? sp(units) : sp(units) * textScale();
}

/** Characters drawn about as wide as the text's size: CJK and full-width forms. */
const WIDE =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/**
 * About how wide a one-line text of `units` is drawn. A text with wide characters counts each of
 * its characters as wide as the size (its Latin letters too: erring wide); one without them
 * about 0.55 of it each (a proportional Latin face, erring on the wide side).
 */
export function drawnWidth(text: string, units: number): number {
  const perChar = WIDE.test(text) ? 1 : 0.55;
  return [...text].length * perChar * drawnSp(units);
}
