import type { UserAmountData } from '@/api/models';
import { showAsReceived } from '@/utils/Num';

export const FIGURE_FIELDS = [
  'tusdtamount',
  'tcnyamount',
  'zelToUsdtRate',
  'amount',
  'lusdtamount',
  'cnyAmount',
  'usdtAmount',
  'usdtToCnyAmount',
  'integralAmount',
] as const;

export type Figures = Record<(typeof FIGURE_FIELDS)[number], string>;

export const INITIAL_FIGURES: Figures = Object.fromEntries(
  FIGURE_FIELDS.map((field) => [field, '0']),
) as Figures;

/** A field missing from the answer shows "--": an unknown balance must not read as a real 0. */
export function figuresFrom(data: UserAmountData): Figures {
  return Object.fromEntries(
    FIGURE_FIELDS.map((field) => [field, showAsReceived(data[field], '--')]),
  ) as Figures;
}
