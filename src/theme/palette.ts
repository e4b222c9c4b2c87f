import { MyColor } from './MyColor';

/**
 * The colours of the app by what they do. Screens draw with these roles only; the values of a
 * palette say what each looks like.
 */
export interface Palette {
  /** Which appearance the palette is: the system bars and pictures drawn on white follow it. */
  scheme: 'light' | 'dark';
  /** The grey page behind cards and menu rows. */
  page: string;
  /** Bars, cards, rows, sheets, dialogs and the plain white pages. */
  card: string;
  /** A field or strip set into a card: the coin field, the notice strip, a sheet's summary. */
  inset: string;
  /** The light-grey boxes of typed input: the search, an amount, the feedback text. */
  field: string;

  /** Body text, titles and figures. */
  text: string;
  /** The black caption above a credential field. */
  textStrong: string;
  /** Labels and secondary lines. */
  textSecondary: string;
  /** Hints, times, notes and empty lists. */
  textMuted: string;
  /** The faintest text: release times, the friend box's prompt. */
  textFaint: string;

  /** Between entries and the sections of a form. */
  divider: string;
  /** Under a text field. */
  inputLine: string;
  /** Under a notice's heading. */
  rule: string;

  /** Actions, links, selections and marks drawn on the page or a card. */
  accent: string;
  /** The ground of the main buttons and the wallet card, under `onFill`. */
  accentFill: string;
  /** Texts and marks drawn on a coloured fill: the blue, the red, the bands. */
  onFill: string;
  /** Warnings, losses and states that need a look; money in on the records. */
  danger: string;
  /** The ground of a warning strip, under `onFill`. */
  dangerFill: string;
  /** Money in on the asset-release records. */
  success: string;
  /** The tinted ground of a marked character of an address (`danger` on it). */
  markGround: string;
  /** The offline banner and its text. */
  alert: string;
  onAlert: string;
  /** The round button that clears a field, under an `onFill` cross. */
  clearButton: string;

  /** Over the screens under a dialog. */
  mask: string;
  /** Toasts and the loading overlay, opaque, and their texts and marks (4.5:1 or more). */
  toast: string;
  onToast: string;
  /** Under cards and menus that float. */
  shadow: string;

  /** The band of the profile and the tribe, the ranking's bar and the mining button. */
  band: readonly [string, string];
  /** The line between figures on a band. */
  bandLine: string;
  /** Under a team's label on the ranking's podium, fading at both ends. */
  podiumBand: readonly [string, string, string];

  /** The scanner's camera page and what is written on it. */
  scanner: string;
  onScanner: string;
}

/** Today's look: the product's own colours, and the few greys and tints of single screens. */
export const LIGHT: Palette = {
  scheme: 'light',
  page: MyColor.page,
  card: MyColor.defaultColor,
  inset: MyColor.page,
  field: '#F3F3F3',

  text: MyColor.text,
  textStrong: '#000000',
  textSecondary: MyColor.text2,
  textMuted: MyColor.text3,
  textFaint: '#A5A5A5',

  divider: MyColor.line,
  inputLine: '#E5E5E5',
  rule: '#DDDDDD',

  accent: MyColor.blue,
  accentFill: MyColor.blue,
  onFill: MyColor.defaultColor,
  danger: MyColor.red,
  dangerFill: MyColor.red,
  success: MyColor.green,
  markGround: '#FDE7E7',
  // Dark red on pale red: a warning that reads at any text size (contrast above 4.5:1).
  alert: '#FDECEA',
  onAlert: '#B3261E',
  clearButton: '#C7C7C7',

  mask: MyColor.mask,
  toast: MyColor.toastBg,
  onToast: MyColor.defaultColor,
  shadow: '#000000',

  band: ['#00E5BE', MyColor.blue],
  bandLine: '#33C7D6',
  podiumBand: ['rgba(0,138,218,0)', 'rgba(0,138,218,0.8)', 'rgba(0,138,218,0)'],

  scanner: '#000000',
  onScanner: MyColor.defaultColor,
};

/**
 * The dark appearance: dark grounds, light texts, and the blue, the red, the green and the bands
 * moved so that every text reads at 4.5:1 or more on its own ground (WCAG AA), the small ones too.
 */
export const DARK: Palette = {
  scheme: 'dark',
  page: '#0E1014',
  card: '#1A1D22',
  inset: '#262A31',
  field: '#262A31',

  text: '#E8EAED',
  textStrong: '#FFFFFF',
  textSecondary: '#B5BBC4',
  textMuted: '#9AA1AB',
  textFaint: '#959CA6',

  divider: '#2E323A',
  inputLine: '#3A3F47',
  rule: '#3F444D',

  accent: '#4DB2F5',
  accentFill: '#0068A6',
  onFill: '#FFFFFF',
  danger: '#FF7B72',
  dangerFill: '#B3261E',
  success: '#4CC38A',
  markGround: '#4A2222',
  alert: '#4A2222',
  onAlert: '#FFB4AB',
  clearButton: '#5F6670',

  mask: 'rgba(0,0,0,0.6)',
  toast: '#3A3F47',
  onToast: '#FFFFFF',
  shadow: '#000000',

  band: ['#00806C', '#005F99'],
  bandLine: '#3F9AA8',
  // On the ranking's own picture, which is the same in both appearances.
  podiumBand: LIGHT.podiumBand,

  scanner: '#000000',
  onScanner: '#FFFFFF',
};

/** Colours that never change: a QR code is dark on light wherever it is shown. */
export const QR_COLORS = { dark: '#000000', light: '#FFFFFF' } as const;

/** The rings of the podium's medals. */
export const MEDAL_COLORS = { gold: '#FFAB23', silver: '#CBD2D8', bronze: '#ECBA98' } as const;

/** The colour a figure, a record's state or a value to copy is told in. */
export type Tone = 'text' | 'danger' | 'success' | 'accent';
