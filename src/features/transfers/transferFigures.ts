import type { DynamicTransferData } from '@/api/models';
import { DecimalText } from '@/utils/DecimalText';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { type UnknownFigure, isUnknown, showAsReceived, showReal } from '@/utils/Num';

export interface TransferFigures {
  /** The most that may be moved today, as the server wrote it; unknown while no answer gave it. */
  todayMaxAmount: string | UnknownFigure;
  /** The share of the dynamic earnings that may be moved, in percent. */
  dynamicPercent: string | UnknownFigure;
}

export const INITIAL_TRANSFER_FIGURES: TransferFigures = {
  todayMaxAmount: '0.0',
  dynamicPercent: '0.0',
};

/**
 * A negative share means the share is not limited: then the whole dynamic balance may be moved
 * and the note keeps its percentage. Otherwise what is left for today, and the share in percent
 * cut to two decimals; the percent is worked out on the decimal text, so 0.29 shows 29.0, not the
 * 28.99 that 0.29 * 100 in binary fractions would be cut to.
 */
export function transferFigures(
  data: DynamicTransferData | UnknownFigure | undefined,
): TransferFigures {
  if (isUnknown(data)) return { todayMaxAmount: data, dynamicPercent: data };
  if (!data) return INITIAL_TRANSFER_FIGURES;
  const share = showAsReceived(data.dynamicProfit);
  if (share.includes('-')) {
    return {
      ...INITIAL_TRANSFER_FIGURES,
      todayMaxAmount: showAsReceived(data.totalRefereeAmount, '0.0'),
    };
  }
  const percent = DecimalText.times(share, '100');
  return {
    todayMaxAmount: showAsReceived(data.todaySurplusDynamicAmount, '0.0'),
    dynamicPercent:
      percent === undefined
        ? INITIAL_TRANSFER_FIGURES.dynamicPercent
        : showReal(EncodeUtil.catNumber(percent, 2)),
  };
}
