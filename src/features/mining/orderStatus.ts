import { i18n } from '@/i18n/i18n';
import type { Tone } from '@/theme/palette';
import { showAsReceived } from '@/utils/Num';

export interface OrderLook {
  label: string;
  tone: Tone;
  /** Whether the earnings so far and yesterday's earnings are shown. */
  showsEarnings: boolean;
}

/** An order's state by the text of its status: "0" earns; "3" is out without earnings shown. */
export function orderLook(status: unknown): OrderLook {
  const text = showAsReceived(status);
  if (text === '0')
    return { label: i18n.t('mining:earning'), tone: 'danger', showsEarnings: false };
  return { label: i18n.t('mining:out'), tone: 'text', showsEarnings: text !== '3' };
}
