import type { ImageStyle } from 'react-native';

import type { Palette } from './palette';

/**
 * A one-colour glyph drawn dark for a white page (the notice bell, the filter), drawn in the
 * text's colour in the dark so it shows on a dark bar; the light look keeps the picture as drawn.
 */
export const darkGlyph = (colors: Palette): ImageStyle =>
  colors.scheme === 'dark' ? { tintColor: colors.text } : {};
