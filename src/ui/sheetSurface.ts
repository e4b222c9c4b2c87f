import type { Palette } from '@/theme/palette';
import { px } from '@/theme/scale';

/** The surface of every bottom sheet, rounded at the top where it meets the mask. */
export const sheetSurface = (colors: Palette) =>
  ({
    borderTopLeftRadius: px(24),
    borderTopRightRadius: px(24),
    backgroundColor: colors.card,
  }) as const;
