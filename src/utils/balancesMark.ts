// How a web page marks hidden balances, shared by the app and the page's first-paint script
// (scripts/webManifest.ts), which reads it before the app has loaded. Plain values only.

export const BALANCES_MARK = {
  /** On <html> while the balances are hidden, with the value `hidden`. */
  attribute: 'data-balances',
  hidden: 'hidden',
  /** On every text that draws a figure of the user's holdings (`data-held`). */
  figureData: 'held',
} as const;
