import { DecimalText } from '@/utils/DecimalText';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { showAsReceived, showReal } from '@/utils/Num';

/** A product's daily return as a percentage, cut (never rounded) to two decimals: 0.01239 shows 1.23. */
export function dailyReturn(percentage: unknown): string {
  const percent = DecimalText.times(showAsReceived(percentage, '0'), '100') ?? '0';
  return showReal(EncodeUtil.catNumber(percent, 2));
}
