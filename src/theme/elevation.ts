import type { ViewStyle } from 'react-native';

import type { Palette } from './palette';

/** The shadows of what floats: a card over the page or a band, a drop-down over the screen. */
export const elevation = {
  card: (colors: Palette): ViewStyle => ({
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  }),
  menu: (colors: Palette): ViewStyle => ({
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  }),
};
