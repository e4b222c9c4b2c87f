import type { DynamicTransferData } from '@/api/models';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { showAsReceived, showReal, toNumber } from '@/utils/Num';

export interface TransferFigures {
  /** The most that may be moved today, as the server wrote it. */
  todayMaxAmount: string;
  /** The share of the dynamic earnings that may be moved, in percent. */
  dynamicPercent: string;
}

export const INITIAL_TRANSFER_FIGURES: TransferFigures = {
  todayMaxAmount: '0.0',
  dynamicPercent: '0.0',
};

/**
 * A negative share means the share is not limited: then the whole dynamic balance may be moved
 * and the note keeps its percentage. Otherwise what is left for today, and the share in percent
 * cut to two decimals.
 */
export function transferFigures(data: DynamicTransferData | undefined): TransferFigures {
  if (!data) return INITIAL_TRANSFER_FIGURES;
  const share = showAsReceived(data.dynamicProfit);
  if (share.includes('-')) {
    return {
      ...INITIAL_TRANSFER_FIGURES,
      todayMaxAmount: showAsReceived(data.totalRefereeAmount, '0.0'),
    };
  }
  return {
    todayMaxAmount: showAsReceived(data.todaySurplusDynamicAmount, '0.0'),
    dynamicPercent:
      share === ''
        ? INITIAL_TRANSFER_FIGURES.dynamicPercent
        : showReal(EncodeUtil.catNumber(toNumber(data.dynamicProfit) * 100, 2)),
  };
}
