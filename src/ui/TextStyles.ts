import { AppFont } from './AppFont';
import { MyColor } from './MyColor';

export const TextStyles = {
  /** The title of a menu or data row. */
  listTitle2: AppFont.textStyle(16, MyColor.text),
} as const;
