import type { UserAmountData } from '@/api/models';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { showReal, toNumber } from '@/utils/Num';

export interface TaurusFigures {
  releasedAmount: string;
  entrustTotal: string;
  frozenAmount: string;
}

const START: TaurusFigures = { releasedAmount: '0.0', entrustTotal: '0.0', frozenAmount: '0.0' };

/** Released, entrusted in total and still frozen (cut, never rounded, to three decimals). */
export function taurusFigures(data: UserAmountData | undefined): TaurusFigures {
  const released = toNumber(data?.entrustAlready);
  const total = toNumber(data?.entrustAmount);
  // Figures that cannot be read leave the card as it was.
  if (Number.isNaN(released) || Number.isNaN(total)) return START;
  return {
    releasedAmount: showReal(released),
    entrustTotal: showReal(total),
    frozenAmount: showReal(EncodeUtil.catNumber(total - released, 3)),
  };
}
