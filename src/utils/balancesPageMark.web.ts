import { BALANCES_MARK } from './balancesMark';
import type * as Platform from './balancesPageMark';

export const dropBalancesPageMark: typeof Platform.dropBalancesPageMark = () => {
  document.documentElement.removeAttribute(BALANCES_MARK.attribute);
};
