/** Chromium's switches for every browser test: no GPU, no background traffic or updates. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
