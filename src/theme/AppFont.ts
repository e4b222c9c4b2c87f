import { Platform, type ColorValue, type TextStyle } from 'react-native';

const DEFAULT_FAMILY = 'PingFang-Regular';

/** The design's two families and the weight each one stands for. */
const DESIGN_FAMILIES: Record<string, TextStyle['fontWeight']> = {
  'PingFang-Regular': '400',
  'PingFang-Medium': '500',
};

/** Browsers pick the first installed face, so the design font wins where it exists. */
const WEB_CHINESE_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", sans-serif';

/**
 * The PingFang files are not bundled: iOS ships the face as "PingFang SC", Android's system
 * font already covers Chinese, and an unknown family on a device would fall back silently anyway.
 */
function platformFamily(family: string): string | undefined {
  if (Platform.OS === 'web') return `"${family}", ${WEB_CHINESE_STACK}`;
  if (!(family in DESIGN_FAMILIES)) return family;
  return Platform.OS === 'ios' ? 'PingFang SC' : undefined;
}

export interface TextOptions {
  /** The weight; by default the one the family stands for. */
  weight?: TextStyle['fontWeight'];
  decoration?: TextStyle['textDecorationLine'];
  /** A design family; "PingFang-Regular" unless given. */
  family?: string;
}

/** The one way text styles are made: every text of the app is drawn in one of these. */
export const AppFont = {
  /** A text style at exactly `size` (no canvas scaling), regular weight and no decoration by default. */
  textStyle(
    size: number,
    color?: ColorValue,
    { weight, decoration, family = DEFAULT_FAMILY }: TextOptions = {},
  ): TextStyle {
    const style: TextStyle = {
      fontSize: size,
      textDecorationLine: decoration ?? 'none',
      fontWeight: weight ?? DESIGN_FAMILIES[family] ?? 'normal',
    };
    if (color !== undefined) style.color = color;
    const fontFamily = platformFamily(family);
    if (fontFamily !== undefined) style.fontFamily = fontFamily;
    return style;
  },
};
