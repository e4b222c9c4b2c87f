import { AppFont } from './AppFont';
import { MyColor } from './MyColor';
import { fontSize } from './scale';

export const TextStyles = {
  /** The title of a menu or data row. */
  listTitle2: AppFont.textStyle(fontSize(16), MyColor.text),
} as const;
