import { AppFont } from '@/theme/AppFont';
import { colors } from '@/theme/palette';
import { fontSize } from '@/theme/scale';

export const TextStyles = {
  /** The title of a menu or data row. */
  listTitle2: AppFont.textStyle(fontSize(16), colors.text),
} as const;
