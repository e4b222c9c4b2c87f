import { colors } from '@/theme/palette';
import { px } from '@/theme/scale';

/** The white surface of every bottom sheet, rounded at the top where it meets the mask. */
export const SHEET_SURFACE = {
  borderTopLeftRadius: px(24),
  borderTopRightRadius: px(24),
  backgroundColor: colors.card,
} as const;
