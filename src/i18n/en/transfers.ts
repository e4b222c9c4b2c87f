import type { Catalogue } from '../catalogue';
import type { transfers as zh } from '../zh/transfers';

export const transfers: Catalogue<typeof zh> = {
  // The amount field
  amountHint: 'Enter the amount',
  all: 'Max',
  // Sending to a team member
  peerTitle: 'Send to member',
  peerRecordsLink: 'Records',
  chooseMember: 'Choose a team member',
  enterAmount: 'Enter an amount',
  memberMissing: 'Choose the member to send to',
  confirmSend: 'Confirm sending',
  sendAmount: 'Amount',
  available: 'Available: {{balance}}',
  overAvailable: 'The amount exceeds your available {{available}} PUV',
  recipient: 'Recipient',
  submit: 'Submit',
  // The send sheet
  codeMissing: 'Enter the verification code',
  fundPasswordMissing: 'Enter your fund password',
  smsCode: 'SMS code',
  codeHint: 'Enter the verification code',
  sent: 'Transfer request sent',
  // Taurus
  taurusTitle: 'Taurus',
  taurusRecordsLink: 'Records',
  released: 'Released:',
  entrusted: 'Total:',
  frozen: 'Frozen:',
  conditions: 'Conditions:',
  rule1:
    "1. Each user's earlier assets are converted into ZEL of equal value, released at 1‰ a day",
  rule2: '2. Trade mining of 10,000 ZEL speeds the release up by 1‰, to 2‰ in all',
  rule3: '3. Trade mining of 50,000 ZEL speeds the release up by 1‰, to 3‰ in all',
  rule4: '4. Trade mining of 100,000 ZEL speeds the release up by 1‰, to 4‰ in all',
  rule5: '5. Released ZEL can be withdrawn only after 7 days of trade mining',
  // The release records
  releaseTitle: 'Asset records',
  // Transfer between own accounts
  transferTitle: 'Transfer',
  transferRecordsLink: 'Records',
  confirmTransfer: 'Confirm transfer',
  dynamicAccount: 'Dynamic account',
  availableAccount: 'Available account',
  coin: 'Coin',
  todayMax: 'Up to {{amount}} ZEL can be transferred today',
  overTodayMax: 'The amount exceeds the {{available}} ZEL that can be transferred today',
  shareNote:
    'You can transfer {{percent}}% of your dynamic earnings at present. Transfers between accounts are free of charge.',
  // The transfer sheet
  transferred: 'Transfer complete',
  transferAmount: 'Amount',
  // The records
  peerRecordsTitle: 'Member transfers',
  transferRecordsTitle: 'Transfer history',
  // The records' export
  remark: 'Description',
  amount: 'Amount',
  time: 'Time',
  otherPhone: "Other party's phone",
};
