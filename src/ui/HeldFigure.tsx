import { Platform, type StyleProp, Text, type TextStyle } from 'react-native';

import { BALANCES_MARK } from '@/utils/balancesMark';
import { HIDDEN_FIGURE, useHeldFigure } from '@/utils/heldFigures';

export interface HeldFigureProps {
  /** The figure as its display helper wrote it. */
  figure: string;
  /** What stands before and after the figure and stays when it is hidden: "$", " CNY". */
  before?: string;
  after?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A text that shows a figure of the user's own holdings ("$62.5", "≈ ￥450.0 CNY"), the figure
 * read "****" while the balances are hidden. On the web it carries its hidden form as a data
 * attribute (react-native-web writes `dataSet` so), which the page's first-paint
 * rule shows in its place while the page is marked hidden: a page drawn before the app (a
 * prerendered first frame) hides its figures from the start too.
 */
export function HeldFigure({ figure, before = '', after = '', style, testID }: HeldFigureProps) {
  const held = useHeldFigure();
  const hiddenForm = `${before}${HIDDEN_FIGURE}${after}`;
  const pageMark =
    Platform.OS === 'web' ? { dataSet: { [BALANCES_MARK.figureData]: hiddenForm } } : undefined;
  return (
    <Text {...pageMark} style={style} testID={testID}>
      {`${before}${held(figure)}${after}`}
    </Text>
  );
}
