import { AppFont } from '@/theme/AppFont';
import { MyColor } from '@/theme/MyColor';
import { fontSize } from '@/theme/scale';

export const TextStyles = {
  /** The title of a menu or data row. */
  listTitle2: AppFont.textStyle(fontSize(16), MyColor.text),
} as const;
