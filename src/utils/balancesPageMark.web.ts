import { BALANCES_MARK } from './balancesMark';
import type * as Platform from './balancesPageMark';

export const markBalancesHidden: typeof Platform.markBalancesHidden = (hidden) => {
  const page = document.documentElement;
  if (hidden) page.setAttribute(BALANCES_MARK.attribute, BALANCES_MARK.hidden);
  else page.removeAttribute(BALANCES_MARK.attribute);
};
