import type { Catalogue } from '../catalogue';
import type { mining as zh } from '../zh/mining';

export const mining: Catalogue<typeof zh> = {
  // The mining tab
  dailyReturn: '{{percent}}%/day',
  coinReturns: '{{coin}} returns',
  productAmount: 'Amount: {{amount}}',
  releaseDays: 'Term (days): {{days}}',
  investNow: 'Invest',
  investSheet: 'Confirm investment',
  orders: 'Orders',
  // The order sheet
  enterFundPassword: 'Enter your fund password',
  quantity: 'Quantity',
  quantityHint: 'Enter the order quantity',
  ticketNeeded: 'Tickets required: {{ticket}} PUV',
  ordered: 'Order placed',
  investedAmount: 'Amount invested',
  zelBalance: 'ZEL balance',
  ticketSpent: 'Tickets used',
  puvBalance: 'PUV balance',
  overZel: 'The amount exceeds your ZEL balance of {{available}} ZEL',
  overPuv: 'The tickets exceed your PUV balance of {{available}} PUV',
  // The order records
  recordsTitle: 'Order history',
  quantityLine: 'Quantity: ',
  ticketLine: 'Tickets used: ',
  expectedLine: 'Expected return: ',
  totalEarnedLine: 'Total earned: ',
  yesterdayLine: 'Earned yesterday: ',
  createdLine: 'Created: ',
  expiresLine: 'Expires: ',
  quantityValue: '{{amount}} ZEL',
  ticketValue: '{{ticket}} PUV',
  zelValue: '{{amount}} ZEL',
  yesterdayValue: '{{amount}} ZEL',
  earning: 'Earning',
  out: 'Ended',
  // The order records' filter and export
  status: 'Status',
  coin: 'Coin',
  orderQuantity: 'Quantity',
  expected: 'Expected return',
  totalEarned: 'Total earned',
  yesterday: 'Earned yesterday',
  created: 'Created',
  expires: 'Expires',
};
