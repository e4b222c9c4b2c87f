import type { TextStyle } from 'react-native';

import { MyColor } from './MyColor';

export const TextStyles = {
  /** The title of a menu or data row. */
  listTitle2: { color: MyColor.text, fontSize: 16 } satisfies TextStyle,
} as const;
