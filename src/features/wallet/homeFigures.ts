import type { UserAmountData } from '@/api/models';
import { type UnknownFigure, isUnknown, showAsReceived } from '@/utils/Num';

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

/**
 * The figures as drawn: "0" before any answer, as sent once one came. An unknown balance must not
 * read as a real 0: a field missing from the answer, and every figure once the load failed before
 * any answer, shows "--".
 */
export function figuresFrom(data: UserAmountData | UnknownFigure | undefined): Figures {
  if (data === undefined) return INITIAL_FIGURES;
  return Object.fromEntries(
    FIGURE_FIELDS.map((field) => [
      field,
      showAsReceived(isUnknown(data) ? data : data[field], '--'),
    ]),
  ) as Figures;
}
