import type { ViewStyle } from 'react-native';

import type { Palette } from './palette';

const lift =
  (opacity: number, blur: number, androidElevation: number) =>
  (colors: Palette): ViewStyle => ({
    shadowColor: colors.shadow,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: 2 },
    elevation: androidElevation,
  });

/** The shadows of what floats: a card over the page or a band, a drop-down over the screen. */
export const elevation = { card: lift(0.08, 8, 3), menu: lift(0.12, 6, 4) };
