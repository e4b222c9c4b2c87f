import { AppFont } from '@/theme/AppFont';
import type { Palette } from '@/theme/palette';
import { fontSize } from '@/theme/scale';

export const TextStyles = {
  /** The title of a menu or data row. */
  listTitle2: (colors: Palette) => AppFont.textStyle(fontSize(16), colors.text),
} as const;
