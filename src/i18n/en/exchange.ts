import type { Catalogue } from '../catalogue';
import type { exchange as zh } from '../zh/exchange';

export const exchange: Catalogue<typeof zh> = {
  // The exchange tab
  recordsLink: 'Records',
  choosePaid: 'Coin to pay, now {{coin}}',
  chooseReceived: 'Coin to receive, now {{coin}}',
  chooseCoin: 'Choose coin',
  amountHint: 'Amount',
  available: 'Available: ',
  all: 'Max',
  rateLine: 'Rate: {{rate}}',
  exchange: 'Exchange',
  enterAmount: 'Enter the amount to exchange',
  overAvailable: 'The amount exceeds the {{available}} available now',
  confirmSheet: 'Confirm exchange',

  // The exchange sheet
  pay: 'You pay',
  receive: 'You receive',
  rate: 'Rate',
  enterFundPassword: 'Enter your fund password',
  done: 'Exchange complete',

  // The exchange records
  recordsTitle: 'Exchange records',
  kind: 'Type',
  paidCoin: 'Coin paid',
  paidAmount: 'Amount paid',
  receivedCoin: 'Coin received',
  receivedAmount: 'Amount received',
  time: 'Time',
};
