import type * as v from './valibot';

import { num, record } from './fields';

/**
 * The wallet's figures (`uUserAccount/userAmount`), in a module of their own: the page's head
 * reads them with this schema and none of the others (models.ts holds them all).
 */
export const UserAmountDataSchema = record({
  tusdtamount: num,
  tcnyamount: num,
  zelToUsdtRate: num,
  amount: num,
  lusdtamount: num,
  lusdtcount: num,
  cnyAmount: num,
  usdtAmount: num,
  usdtToCnyAmount: num,
  integralAmount: num,
  wexAmount: num,
  entrustAmount: num,
  entrustAlready: num,
  entrustPercentage: num,
});
export type UserAmountData = v.InferOutput<typeof UserAmountDataSchema>;
