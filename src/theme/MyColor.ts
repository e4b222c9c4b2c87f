/**
 * The product's own colours, the swatches the light palette (`palette.ts`) is made of; screens
 * draw with the palette's roles. The red and the green are deep enough to read as small text on
 * white and on the page grey (4.5:1 or more).
 */
export const MyColor = {
  defaultColor: '#FFFFFF',
  blue: '#008ADA',
  text: '#333333',
  text2: '#666666',
  text3: '#999999',
  line: '#EEEEEE',
  page: '#F5F6F8',
  red: '#CC3129',
  green: '#15803D',
  orange: '#F5A623',
  // Opaque, so no text behind a toast shows through it; white on it reads at 12.6:1.
  toastBg: '#333333',
  mask: 'rgba(0,0,0,0.45)',
} as const;
